import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDialog } from '../../components/elements/dialog';
import { useModal } from '../../components/elements/modal';
import { takeOverBackKey } from '../../platform/backKey';
import { Maintenance } from './Maintenance';
import { MaintenanceType } from './statusTypes';
import { UpdateAvailable } from './UpdateAvailable';

export type StatusAppParams = { type?: string } | undefined;

/** The status screen of the root stack: maintenance or an update, by the route's `type`. */
export function StatusApp({ route }: { route: RouteProp<{ StatusApp: StatusAppParams }, 'StatusApp'> }) {
  const { setShowModal } = useDialog();
  const { anotherToogle, setAnotherToogle } = useModal();

  // An update dialog never stays above the status screen.
  useFocusEffect(
    useCallback(() => {
      setShowModal(false);
    }, [setShowModal]),
  );

  // The device's back key does not leave it either: the gate leads on.
  useFocusEffect(useCallback(() => takeOverBackKey(() => undefined), []));

  // Screens' own full-screen modals stay closed while it shows.
  useEffect(() => {
    if (anotherToogle) setAnotherToogle(false);
  }, [anotherToogle, setAnotherToogle]);

  switch (route.params?.type) {
    case MaintenanceType.INMAINTENANCE:
      return <Maintenance />;
    case MaintenanceType.OPCIONAL_UPDATE:
      return <UpdateAvailable optional />;
    case MaintenanceType.REQUIRED_UPDATE:
      return <UpdateAvailable />;
    default:
      return null;
  }
}
