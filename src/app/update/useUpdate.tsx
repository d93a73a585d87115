import { useCallback, useEffect, useRef, useState } from 'react';
import { useDialog } from '../../components/elements/dialog';
import { canOpenStorePage, checkStoreVersion, openStorePage, type StoreVersion } from '../../platform/storeVersion';
import { useAppStateInactive } from '../status/appStateHooks';
import { useStatusApp } from '../status/statusAppContext';
import { MaintenanceType } from '../status/statusTypes';
import { UpdateModal } from './UpdateModal';
import { getStoreUpdateCounter, incrementUpdateCounter, setStoreUpdateCounter } from './updateCounterStorage';
import { UPDATE_DIALOG_HEADER } from '../../constants/copy';

/** The counts at which the optional-update reminder is due. */
const DUE_COUNTS: readonly number[] = [0, 3];

export type UseUpdateValue = {
  /** The store's answer; absent until it comes, and after a failed check. */
  version: StoreVersion | undefined;
  /** Opens the app's store page, asking the store for it first. */
  update: () => Promise<void>;
  /** Shows the update dialog in the shared bottom sheet. */
  showModal: () => void;
  checkCurrentVersion: () => Promise<void>;
  /** The optional-update reminder is due. */
  isShow: boolean;
  /** true: due; false: not due; undefined: the status is not "OPCIONAL_UPDATE". */
  checkUpdate: () => Promise<boolean | undefined>;
};

async function askStore(): Promise<StoreVersion | undefined> {
  try {
    return await checkStoreVersion();
  } catch (error) {
    console.error('The store version could not be checked:', error);
    return undefined;
  }
}

/**
 * The store's latest version, the store page and the optional-update
 * reminder. Each user of the hook has its own answer and reminder flag; the
 * counter of runs is raised once per run, at the first time the app is
 * left, however many users there are.
 */
export function useUpdate(): UseUpdateValue {
  const status = useStatusApp();
  const { setContent, setShowModal } = useDialog();
  const inactive = useAppStateInactive();
  const [version, setVersion] = useState<StoreVersion | undefined>(undefined);
  const [isShow, setIsShow] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkCurrentVersion = useCallback(async () => {
    const answer = await askStore();
    if (mounted.current) setVersion(answer);
  }, []);

  const heldType = status.type;
  const checkUpdate = useCallback(async (): Promise<boolean | undefined> => {
    if (heldType !== MaintenanceType.OPCIONAL_UPDATE) return undefined;
    const count = await getStoreUpdateCounter();
    if (count === undefined || !DUE_COUNTS.includes(count)) {
      if (mounted.current) setIsShow(false);
      return false;
    }
    await setStoreUpdateCounter(0);
    if (mounted.current) setIsShow(true);
    return true;
  }, [heldType]);

  const update = useCallback(async () => {
    const answer = await askStore();
    if (!answer) return;
    try {
      if (await canOpenStorePage(answer.url)) await openStorePage(answer.url);
    } catch (error) {
      console.error('The store page could not be opened:', error);
    }
  }, []);

  const showModal = useCallback(() => {
    setContent({
      children: <UpdateModal action={() => void update()} />,
      modalSettings: { headerText: UPDATE_DIALOG_HEADER, onCloseModal: () => setShowModal(false) },
    });
    setShowModal(true);
  }, [setContent, setShowModal, update]);

  useEffect(() => {
    void checkCurrentVersion();
  }, [checkCurrentVersion]);

  // Every new value of the held record, also the one found at mount.
  useEffect(() => {
    void checkUpdate();
  }, [status, checkUpdate]);

  useEffect(() => {
    if (inactive) void incrementUpdateCounter();
  }, [inactive]);

  return { version, update, showModal, checkCurrentVersion, isShow, checkUpdate };
}
