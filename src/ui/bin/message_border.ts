/** The speech-bubble outline with its tail at the bottom-right corner, as an SVG path. */
export class MessageBorder {
  static getClip(size: { width: number; height: number }): string {
    const w = size.width;
    const h = size.height;
    return [
      `M 0 ${0.2 * h}`,
      `L 0 ${0.6 * h}`,
      `Q 0 ${0.8 * h} 15 ${0.8 * h}`,
      `L ${0.9 * w} ${0.8 * h}`,
      `Q ${0.9 * w} ${0.8 * h} ${w} ${h}`,
      `Q ${0.9 * w} ${0.8 * h} ${0.9 * w} 15`,
      `Q ${0.9 * w} 0 ${0.8 * w} 0`,
      'L 15 0',
      `Q 0 0 0 ${0.2 * h}`,
      'Z',
    ].join(' ');
  }

  /** The outline as a CSS clip-path for a box of that size. */
  static clipPath(size: { width: number; height: number }): string {
    return `path('${MessageBorder.getClip(size)}')`;
  }
}
