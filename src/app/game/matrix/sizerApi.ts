// The layout sizer handed to game scripts as `sizerApi`: it carries no
// operation; scripts lay themselves out with the page's own styles.
export const sizerApi: Record<string, never> = {};

export default sizerApi;
