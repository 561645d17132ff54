/** Which films the cinema tab lists. */
export const FilmType = {
  comingSoon: 'comingSoon',
  nowShowing: 'nowShowing',
} as const;

export type FilmType = (typeof FilmType)[keyof typeof FilmType];
