// Boot: size the canvas to a whole multiple of 256 x 192 device pixels and paint the picture.
const canvas = document.getElementById("screen") as HTMLCanvasElement;
const context = canvas.getContext("2d")!;

function layout(): void {
  const ratio = window.devicePixelRatio || 1;
  const scale = Math.max(1, Math.floor(Math.min((window.innerWidth * ratio) / 256, (window.innerHeight * ratio) / 192)));
  canvas.width = 256 * scale;
  canvas.height = 192 * scale;
  canvas.style.width = `${(256 * scale) / ratio}px`;
  canvas.style.height = `${(192 * scale) / ratio}px`;
  context.imageSmoothingEnabled = false;
  context.fillStyle = "#000";
  context.fillRect(0, 0, canvas.width, canvas.height);
}

window.addEventListener("resize", layout);
layout();
