import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { errorText, log } from '@/base/log';
import { useHolderState } from '@/base/state-holder';
import { useBlocC, type EntryFormat, type PageLoader } from '@/core/state';
import { CIcon } from '@/core/theme';
import { Delay } from '@/core/ui';
import { MUpload } from '@/kit/image';
import './w-list.css';

/** The value map key the search text is kept under. */
export const SEARCH_KEY = 'fullTextSearch';

export interface TextSearchProps<T> {
  api?: PageLoader;
  format?: EntryFormat<T>;
  /** The box's outer margin. */
  padding?: CSSProperties['margin'];
}

const loadsNothing: PageLoader = () => Promise.resolve(undefined);

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The search box above a list: the typed text goes into the holder's value map under
 * "fullTextSearch", and page 1 is reloaded 700 ms after the last keystroke.
 */
export function TextSearch<T>({ api = loadsNothing, format, padding }: TextSearchProps<T>): ReactElement {
  const bloc = useBlocC<T>();
  const state = useHolderState(bloc);
  const [text, setText] = useState(() => textOf(bloc.state.value[SEARCH_KEY]));
  const delay = useRef<Delay | undefined>(undefined);
  // A typed search that is still waiting when the box is cleared must not run afterwards.
  const generation = useRef(0);

  const search = (query: string) => {
    bloc.saved(SEARCH_KEY, query);
    // Without a converter the entries are uploaded files, which is then the list's entry type.
    const convert = format ?? (MUpload.fromJson as unknown as EntryFormat<T>);
    bloc.setPage(api, convert).catch((error: unknown) => log(`⚠️ search failed: ${errorText(error)}`));
  };

  const onChange = (value: string) => {
    setText(value);
    const mine = ++generation.current;
    delay.current ??= new Delay(700);
    delay.current.run(() => {
      if (mine === generation.current) search(value);
    });
  };

  const clear = () => {
    generation.current += 1;
    search('');
    setText('');
  };

  return (
    <div className="text-search" style={{ margin: padding }}>
      {CIcon.search}
      <input
        type="search"
        aria-label="Tìm kiếm"
        placeholder="Tìm kiếm"
        data-key="Tìm kiếm"
        value={text}
        onChange={(e) => onChange(e.target.value)}
      />
      {textOf(state.value[SEARCH_KEY]) !== '' && (
        <button type="button" aria-label="Xoá tìm kiếm" onClick={clear}>
          {CIcon.close}
        </button>
      )}
    </div>
  );
}
