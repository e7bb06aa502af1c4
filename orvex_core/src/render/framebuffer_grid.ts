// A compact text picture of a framebuffer area, for tests and tools: "." is 0, hex digits 1..f, "#" above 15.
import type { OrvexFramebuffer } from "./framebuffer";

const symbols = ".123456789abcdef";

export function zxFramebufferGrid(framebuffer: OrvexFramebuffer, x: number, y: number, width: number, height: number): string {
  const lines: string[] = [];
  for (let row = y; row < y + height; row++) {
    let line = "";
    for (let column = x; column < x + width; column++) {
      const colour = framebuffer.pixel(column, row);
      line += colour < 16 ? symbols[colour] : "#";
    }
    lines.push(line);
  }
  return lines.join("\n");
}
