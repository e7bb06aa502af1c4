import { describe, expect, it } from "vitest";
import { marketMarkerBox } from "./market_row_marker";
import { picturePlacement } from "./painter";

describe("the market line's marker", () => {
  it.each([
    // 1024 x 600 at ratio 1: the picture is 768 wide at scale 3, with 128 pixels free on either side.
    ["beside a picture with room to spare", { width: 1024, height: 600 }, 0, { left: 128 - 18 - 3, top: 12 + 48 * 3, width: 18, height: 24 }],
    ["on the seventeenth line", { width: 1024, height: 600 }, 16, { left: 107, top: 12 + (48 + 128) * 3, width: 18, height: 24 }],
    // 256 x 192 exactly: no room beside, so the marker sits in the blank columns inside the border.
    ["inside the picture's blank edge when it fills the width", { width: 256, height: 192 }, 2, { left: 1, top: 64, width: 6, height: 8 }],
  ])("%s", (_name, size, index, box) => {
    const placement = picturePlacement(size, 1);
    expect(marketMarkerBox(index, placement)).toEqual(box);
  });
});
