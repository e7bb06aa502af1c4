/*
 * Pins the docking sequence frame by frame through hashes of its pixels, then checks the rules
 * that hold across the sequence and the refusal of bad indices. A hash shows only that a frame
 * changed, not where, so the colour and view-height checks help to narrow down a failure. The hash
 * list and the range cases together fix the length of the sequence: index 57 must draw and index
 * 58 must throw. Frames are drawn afresh on each call, so the tests share no picture and can run
 * in any order.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { ZxDockingAnimation } from "./zx_docking_animation";

// SHA-256 of each frame's 256 x 192 colour numbers as players have always seen them: one pixel out and its
// frame fails.
const frameHashes: readonly string[] = [
  "ca26d4613ed9e3a225aa11171148e60cb46799a77688f7112ec13847e09a01ed",
  "f4bbe661e69dd6e3bc7ba7eadf6795f4adc7449bf27f4334097be5b7858821a1",
  "0ad76a114819a4652ea9c4387080150c0c722d1c1af35a73a3f161b4fee35735",
  "a0540eca8349de71dc1a6bddae56f8da1d839a8fe7fa0873ba419918e08427d8",
  "d978ca30f1a19759652a278ab8ad07122d28c75cbe6690fe1551342090bc5a58",
  "fcb9d2a5bab6772c729d9dfde92ab8ac8307ceae396c38f2c78a3ebbe2efc058",
  "f6dc2bb3489f9670d9d3e2a1686276f5f1d36b785cf65e9f70167151f3bfc7e6",
  "f17222dd15963017def097cd967f77ad976c9566dc3c33c994cb12e0d6fd7c20",
  "8287b826489b3c0caf58635ea68300273a1f3bb6d0b0134f62cec6576fb764d5",
  "465fa7535ea524d7f163eb53b766bc6dea4a061ad5c4c1c0737474a1c780c99d",
  "901f1c792a100d969cc3c86cd1bf9d5d22d2b09438d47a01ea4b7d95b73c0bdc",
  "b6496048b3618a157c139a22723a6471c1018d379105b810a83442cb4a674089",
  "b2733ce5573ddbdd88fd4db13be7f6b25f8bf291d5481662e2ff550fa57f33d8",
  "d0396744bf32f3e3926b010ffe1e9e73eec8f871a6de8922e0cae620d1dff72f",
  "d0f2a0d945ff95137f7f5663874a6910ff9685a4593554ecfc83fa4ecde95286",
  "830a7d609548ef22a375d3a4cdef23b193b073c7348ff13efb78bfb662c6d2ab",
  "92e6f195699078bc78c397b1ec852dec2cfca0619e2ac80ab24e523ebf2cdd65",
  "c0c8ed671fae121d045ba2cf8ed63edbacaf2d5c7c735fd2c73dca6964de11cd",
  "27408e5c6ae74bf3360bb3ea941c02167210c73192218f37cf825f48d7c4b5d1",
  "209a2171601e4ae4e6d61f169e26d9a52b3e212ce3a2305e40826e2052553546",
  "dc4e3a021fc6393b24e9b60af50dbc63f7b5a36edc28cb07d0c4b948316aa1ef",
  "d9732270a4d584114aed286c7f0dc1d040345bf51d7e712aeea75ebb1eb9061a",
  "0b3f251f262c2e3a24947a29f021397dd566cf7e718692ecddbb06cae832705b",
  "96bd3adf9dbf24cef2f405981cb1805b9697cba35d5ac7c71f81e0f0460b9392",
  "2b75e74afac067de187a2b211ca4f9ed1de23172964389b14c52a5aa9c02ee6f",
  "dd2831a43a2dc943f620ee24e6027470f2971077e75118ce79473e39febccf6a",
  "73bc7f7a945b58b6a88522c94b944f1f79381750f062cc6bff551668fa5b237e",
  "f47aeff544a1540c4995f85a82a2002a4eec6e3ab405371e4dba9330b798652a",
  "a6c8ff172190ba41d705729f2abc000b78bcb92533e78f60c8f8c50d9db411f4",
  "c4b98ed20be12aed9ba448de3aeed8dad890ddc269b8b2ff92777b29cf85a176",
  "782e8cc287a15cc98aa57274ecb0ccb65e75ffd593a9ad27cefa63a7f108c859",
  "82e0ac97966cf8e68fc3477fb39d0416c41f4be105e5eaf8a4339184514c3264",
  "6ade764e9a46d4647c123c0c3af00454ce91f34ab264995071f6a8b5a638627d",
  "10351f586e8dfda900f2ea81490689a39e5ac4b23c477f1dbf2e1c04d25cbe07",
  "e2e95d7f771ab9bf8d326ff1802c423d1966afed4d37092782582d689c4e3da0",
  "f5a99766a8628974ed851e0d749917c46fe4dd481dfa7b39cae4fc25b711982f",
  "b62aefedd412de8766ce253c065c696e1b05d004522919bb5b3817c611a41434",
  "79ab13fdaecf2b91798be76601915c0821dc538e0591f888b589c4cbdc76264c",
  "a17db3f8922705ea952673fa72ff870ce6b048fa191f952822da719df920c5f0",
  "ede30da5e61a47bdec97f8b92b0fce31916a3fe7d3ae2599ab212384be77fde9",
  "3ada7ac446e2ed5bbc89fd66e8ce82dbaaed1f57c73aecbdeb174547fd2d0362",
  "771ad70f9663a4a75a1cf865137f3b001661610bd18b7539f6fd46a54bc6ab42",
  "26a3b2c62078c75db69a45672e68b85bd09b0cdeb0573bc603f2d4b47d62cce7",
  "1dac831d4d8549e12add0a181ff2a6ac7836ef3eb3617a33b891d4f119c0163d",
  "8d602a62ad93f48994d1d722634457e6ab875d3bd0ce96987436b918d4d8c482",
  "46fd48ea60b8bd55e4f62fd8fd7f2b34fd8973754d32bdbe736fe10031a1c69f",
  "76fbcda7ae04775c1eb9b84acd76a844a0d0865e6a3cb02d8d6ca5b2fe624a46",
  "c14b4ffdbae647586ffed9ccf7c7f5262cc1d653a5346afe734bf357e5872595",
  "a22074859b091e13c1ef2b04b94f6fad8f827d3a7fa05bf5bda97fd72884f478",
  "6bee7d4de7d67aa0668d95c47dab5b4a570bb184d0e13a6206a012f5152b2d4a",
  "04c19de3519c1c21a1bdbb6c35fddc671cfdad151fb95915b90513b51a1de78c",
  "4fccfc2805ff940f2c5c6c06e4fb0ff728ca7363025b806e6285735bc40f0e9c",
  "e73e728127827515329ea90c314b0e9cba9d6675798bd5d2725f990aba4dbe5d",
  "df68ba56779c65c0eeceff31dad64ac32528e8222b203d597fd846aec158ef17",
  "7e169dc3a6325e57b54d73267b7d3b9e6469c168cb41c305925804966a8f1de1",
  "59f7bf75b121679024b85e7f5e86441bb79a1de72b3ada9340d7d54a27a30ca1",
  "b661af13c18a67b95f80adc1e4782cc40ddc30ebd7669c6f8d6477b8731a3242",
  "3c4109b930c2764ad8b6260685fc73ceedb14564e587f17129173e639b184ef9",
];

describe("ZxDockingAnimation", () => {
  // The list position is the frame number, so the hashes must stay in playing order; inserting or
  // removing one shifts the expectation of each frame after it.
  it.each(frameHashes.map((hash, index) => [index, hash] as const))("draws frame %i pixel for pixel as before", (index, hash) => {
    // The digest is taken over colour numbers, not displayed colours, so a change to the palette
    // alone would leave it as it is.
    expect(createHash("sha256").update(ZxDockingAnimation.frame(index).pixels).digest("hex")).toBe(hash);
  });

  // Drawing goes through the general line routine first, and the frame is then recoloured to 1 and
  // cleared from row 128 down. This test fails if either of those later steps is lost.
  it("draws every frame in blue and never below row 127", () => {
    for (let index = 0; index < ZxDockingAnimation.frameCount; index++) {
      const frame = ZxDockingAnimation.frame(index);
      const colours = new Set(frame.pixels);
      expect([...colours].every((colour) => colour === 0 || colour === 1)).toBe(true);
      // Pixels are stored row by row, 256 to a row, so offset 128 * 256 = 32768 is the start of
      // row 128. The subarray is a view on the 64 rows below, not a copy.
      expect(frame.pixels.subarray(128 * 256).every((colour) => colour === 0)).toBe(true);
    }
    // Blank pictures would satisfy both checks in the loop, so at least one blue pixel is demanded
    // of the first frame.
    expect(ZxDockingAnimation.frame(0).pixels.some((colour) => colour === 1)).toBe(true);
  });

  // The cases are one below the first index, one past the last and a fraction between two valid
  // ones. The fraction matters because indexing the corner table with 2.5 would give undefined
  // rather than a frame. The title uses %s since %i would cut 2.5 to an integer.
  it.each([-1, 58, 2.5])("refuses frame %s with a range error naming the index", (index) => {
    expect(() => ZxDockingAnimation.frame(index)).toThrow(RangeError);
    // The prefix is the name that `frame` hands to the range check, so the message tells the
    // caller which argument was wrong.
    expect(() => ZxDockingAnimation.frame(index)).toThrow(/^index: /);
  });
});
