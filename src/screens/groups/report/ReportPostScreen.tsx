/*
 * Takes the post from the route and the reporter from the session, and sends both with the reason
 * chosen in the shared report form. Success gives thanks and leaves the screen; failure shows an
 * error and stays, so the member can submit again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { showSuccess } from '../../../components/elements/toast';
import { COMMON_REPORT_POST_GROUP_ERROR_COPY, REPORT_THANK_YOU } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session';
import { ReportTemplateLayout } from '../../shared/report/ReportTemplateLayout';
import { reportPostService, type PostToReport } from '../services/groupServices';

export type ReportPostParams = { postToReport: PostToReport };

/** The report of a post or comment: the reason form; once stored, thanks and back. The reporter is the signed-in member. */
export function ReportPostScreen() {
  const route = useRoute<RouteProp<{ report: ReportPostParams }, 'report'>>();
  const navigation = useNavigation();
  const { id } = useAuth();
  // A ref changes at once, without waiting for a render, so a second tap during the request
  // already sees true and sends no duplicate report.
  const busy = useRef(false);
  const report = route.params?.postToReport;

  const submit = useCallback(
    async (reason: string) => {
      if (!report || !id || busy.current) return;
      busy.current = true;
      // `reporterUser` and `reason` come after the spread, so they win over fields of the same
      // name in the route's post.
      const sent = await reportPostService({ ...report, reporterUser: id, reason });
      busy.current = false;
      if (sent) {
        showSuccess(REPORT_THANK_YOU);
        navigation.goBack();
      } else {
        showErrorInToast(COMMON_REPORT_POST_GROUP_ERROR_COPY);
      }
    },
    [report, id, navigation],
  );

  return <ReportTemplateLayout onSubmit={(reason) => void submit(reason)} />;
}
