import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showSuccess } from '../../../components/elements/toast';
import { COMMON_REPORT_POST_GROUP_ERROR_COPY, REPORT_THANK_YOU } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import type { SharedRouteProp } from '../../../session/navigation';
import { ReportTemplateLayout } from '../report/ReportTemplateLayout';
import { readPostReportParams, reportOfItem, reportPostService, type ReportedItem } from './postReport';

/** A promise that settles once `start` is called. */
function startSignal(): { started: Promise<void>; start: () => void } {
  let start: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (start = resolve));
  return { started, start };
}

/**
 * The report of a post or comment ("ReportFeed", "ReportGroup"): the reason
 * form; once stored, thanks and back. The route names the item by its id
 * only; its author and text are read again from the feed service, so a
 * reloaded page reports the same item. The reporter is the signed-in member.
 */
export function ReportPostScreen() {
  const route = useRoute<SharedRouteProp<'postReport'>>();
  const navigation = useNavigation();
  const { id } = useAuth();
  const { feedToken, getCommentsByActivity, getReaction } = useFeedClient();
  const busy = useRef(false);
  const params = readPostReportParams(route.params);
  const postId = params?.postId;
  const item = params?.item;
  /**
   * The item read again when the page opens, or once the feed keys are there
   * (after a reload they come later); a send waits for the read to start,
   * then for the latest read.
   */
  const reading = useRef<Promise<ReportedItem | undefined>>(undefined);
  const [readStarted] = useState(startSignal);

  useEffect(() => {
    if (!postId || !feedToken) return;
    reading.current = item === 'comment' ? getReaction(postId) : getCommentsByActivity(postId).then((found) => (Array.isArray(found) ? undefined : found));
    readStarted.start();
  }, [postId, item, feedToken, getCommentsByActivity, getReaction, readStarted]);

  const submit = useCallback(
    async (reason: string) => {
      if (!id || busy.current) return;
      busy.current = true;
      const report = params ? reportOfItem(params, await readStarted.started.then(() => reading.current), id) : undefined;
      if (!report) {
        busy.current = false;
        showErrorInToast(COMMON_REPORT_POST_GROUP_ERROR_COPY);
        return;
      }
      const sent = await reportPostService({ ...report, reason });
      busy.current = false;
      if (sent) {
        showSuccess(REPORT_THANK_YOU);
        navigation.goBack();
      } else {
        showErrorInToast(COMMON_REPORT_POST_GROUP_ERROR_COPY);
      }
    },
    [params, id, navigation, readStarted],
  );

  return <ReportTemplateLayout onSubmit={(reason) => void submit(reason)} />;
}
