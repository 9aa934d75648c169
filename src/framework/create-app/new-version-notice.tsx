import type { AppUpdates } from '@platform';
import { useEffect } from 'react';
import { useNotices } from '../dialogs/notices';

const NEW_VERSION_MESSAGE = 'A new version of the app is available.';

/** Tells of a new version with a "Reload" action; it stays until acted on or another notice comes. */
export function NewVersionNotice({ updates }: { updates: AppUpdates }) {
  const notices = useNotices();
  useEffect(
    () =>
      updates.onNewVersion(() =>
        notices.show({
          message: NEW_VERSION_MESSAGE,
          action: { label: 'Reload', onPress: () => updates.reload() },
          durationMs: null,
        }),
      ),
    [updates, notices],
  );
  return null;
}
