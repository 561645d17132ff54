/** How a list draws its entries: rows with separators, or a grid of three columns. */
export const DisplayMode = { list: 'list', grid: 'grid' } as const;
export type DisplayMode = (typeof DisplayMode)[keyof typeof DisplayMode];

/** Where a field's label stands; lists take it but do not use it. */
export const InputDisplayType = { outside: 'outside' } as const;
export type InputDisplayType = (typeof InputDisplayType)[keyof typeof InputDisplayType];
