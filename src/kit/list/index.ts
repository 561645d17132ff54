export { WList } from './w-list';
export type { WListProps, ListPhysics, ScrollPosition } from './w-list';
export { TextSearch, SEARCH_KEY } from './text-search';
export type { TextSearchProps } from './text-search';
export { WItem, itemList, listTile, totalElementTitle } from './list-rows';
export { DisplayMode, InputDisplayType } from './display-mode';
