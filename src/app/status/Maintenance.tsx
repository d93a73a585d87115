import { MAINTENANCE_SCHEDULED_COPY, MAINTENANCE_SCHEDULED_TITLE_COPY } from '../../constants/copy';
import { ErrorView, MAINTENANCE_STATUS } from './ErrorView';

/** The maintenance notice. It offers no way out: the gate leads on when maintenance ends. */
export function Maintenance() {
  return <ErrorView status={MAINTENANCE_STATUS} title={MAINTENANCE_SCHEDULED_TITLE_COPY} description={MAINTENANCE_SCHEDULED_COPY} />;
}
