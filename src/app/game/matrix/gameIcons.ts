// Small icons drawn for the games (bomb, gift, cross, star, heart, diamond),
// asked for by the icon class names the game records use ("fa fa-bomb",
// "fa-gift"); an unknown name gives the star.
const PATHS: Record<string, string> = {
  bomb: '<circle cx="10.5" cy="14" r="7"/><path d="M15 8.5l2.5-2.5M17 3v2M20 6h-2M19 2.5l-1 1" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" fill="none"/>',
  gift: '<path d="M3 10h18v4H3zM5 14h14v7H5z"/><path d="M12 10v11" stroke="#fff" stroke-opacity="0.5" stroke-width="1.6"/><path d="M12 10c-2-4-6-5-6-2s4 2 6 2zm0 0c2-4 6-5 6-2s-4 2-6 2z"/>',
  times: '<path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="3.2" stroke-linecap="round" fill="none"/>',
  star: '<path d="M12 2.5l2.9 6.2 6.6.7-5 4.5 1.4 6.6L12 17.2 6.1 20.5l1.4-6.6-5-4.5 6.6-.7z"/>',
  heart: '<path d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z"/>',
  diamond: '<path d="M6 3h12l4 6-10 12L2 9z"/>',
};

export function iconName(cls: unknown): string {
  const m = /(?:^|\s)fa-([a-z-]+)/.exec(String(cls ?? ''));
  const name = m?.[1] ?? '';
  return PATHS[name] ? name : 'star';
}

/** An inline SVG icon for the class name, in the colour. */
export function iconSvg(cls: unknown, colour: string): string {
  const name = iconName(cls);
  const safe = /^[#\w(),.\s%-]+$/.test(colour) ? colour : 'currentColor';
  return `<svg class="game-icon game-icon-${name}" viewBox="0 0 24 24" width="60%" height="60%" fill="${safe}" style="color:${safe}" aria-hidden="true">${PATHS[name]}</svg>`;
}
