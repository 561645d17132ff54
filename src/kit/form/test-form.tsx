/*
 * Mounts a WForm on a real BlocC for the form tests and loads the Vietnamese texts they look up.
 * Tests await setUpTexts first; the send button then runs the loader through bloc.submit.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { initI18n } from '@/core/language';
import { BlocC, BlocProvider, type PageLoader } from '@/core/state';
import { OverlayHost } from '@/core/ui';
import viTexts from '../../../public/assets/translations/vi.json';
import type { MFormItem } from './m-form-item';
import { WForm, type WFormProps } from './w-form';

export async function setUpTexts(): Promise<void> {
  await initI18n('vi', async () => viTexts);
}

/** A screen with one form and a send button, as the account screens build theirs. */
export function renderForm(items: MFormItem[], loader: PageLoader, extra: Partial<WFormProps> = {}, after?: ReactElement) {
  // Made outside the provider, so that the test gets the same holder the form writes to.
  const bloc = new BlocC<unknown>();
  const view = render(
    <>
      <BlocProvider create={() => bloc}>
        <WForm items={items} {...extra} />
        <button type="button" onClick={() => void bloc.submit(loader)}>
          Gửi
        </button>
        {after}
      </BlocProvider>
      <OverlayHost />
    </>,
  );
  return { bloc, ...view };
}
