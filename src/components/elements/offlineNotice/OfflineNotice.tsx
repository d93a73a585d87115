import { useEffect } from 'react';
import { NETWORK_ERROR_COPY, NO_INTERNET_STATUS } from '../../../constants/copy';
import { useModal } from '../modal/useModal';
import { ErrorLayout } from './ErrorLayout';
import { useNetworkStatus } from './useNetworkStatus';

/**
 * Covers the application with "No internet connection" while the device is
 * offline; the user cannot dismiss it. Each time the connection is lost it
 * also closes the shared full-screen modal and any modal bound to the second
 * modal flag; they stay closed when the connection returns.
 */
export function OfflineNotice() {
  const { networkStatus } = useNetworkStatus();
  const { setToogle, setAnotherToogle } = useModal();
  useEffect(() => {
    if (networkStatus) return;
    setToogle(false);
    setAnotherToogle(false);
  }, [networkStatus, setToogle, setAnotherToogle]);
  if (networkStatus) return null;
  return <ErrorLayout title={NO_INTERNET_STATUS} status={NO_INTERNET_STATUS} description={NETWORK_ERROR_COPY} />;
}
