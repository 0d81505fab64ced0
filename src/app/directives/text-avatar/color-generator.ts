/** Palette of the initial-letter avatars. */
export const AVATAR_COLORS: readonly string[] = [
  '#e57373',
  '#f06292',
  '#ba68c8',
  '#9575cd',
  '#7986cb',
  '#64b5f6',
  '#4fc3f7',
  '#4dd0e1',
  '#4db6ac',
  '#81c784',
  '#aed581',
  '#ff8a65',
  '#d4e157',
  '#673ab7',
  '#ffb74d',
  '#a1887f',
  '#90a4ae',
];

/** Picks a stable palette colour for a text, so the same letter always gets the same colour. */
export class ColorGenerator {
  getColor(text: string): string {
    return AVATAR_COLORS[Math.abs(this.hash(text)) % AVATAR_COLORS.length];
  }

  private hash(text: string): number {
    let hash = 0;
    for (let i = 0; i < text.length; i++) {
      hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }
}
