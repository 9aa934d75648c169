import type { AppUpdates } from '@platform';
import { useEffect } from 'react';
import { useNotices } from '../dialogs/notices';

const NEW_VERSION_MESSAGE = 'A new version of the app is available.';
const OFFLINE_UNAVAILABLE_MESSAGE = 'This app could not be set up for use offline.';

/**
 * Tells of a new version with a "Reload" action; it stays until acted on or another notice comes.
 * Tells once, too, when offline use could not be set up.
 */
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
  useEffect(
    () => updates.onOfflineUnavailable(() => notices.show({ message: OFFLINE_UNAVAILABLE_MESSAGE })),
    [updates, notices],
  );
  return null;
}
