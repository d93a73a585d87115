import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, SectionList, View, type ViewStyle } from 'react-native';
import { useDialog } from '../../components/elements/dialog';
import { Skeleton } from '../../components/elements/display';
import { SwipeableItem } from '../../components/elements/display/SwipeableItem';
import { Loader } from '../../components/elements/loader';
import { Typography } from '../../components/elements/typography';
import { SURE_YOU_WANT_TO_DELETE_BUDDIES } from '../../constants/copy';
import { showErrorInToast } from '../../services/errors';
import { useAuth } from '../../session/useAuth';
import { STYLES_SIZE_16 } from '../../styles';
import { useConnect, useConnectUpdater } from './ConnectProvider';
import { ConnectActionType } from '../../state/buddySearch/connectState';
import { hideFromRecommendations } from '../../state/connections/connections';
import { RenderItem } from './RenderItem';
import { ModalRemoveBuddie } from './ModalRemoveBuddie';
import { hasMorePages, paginationSections } from './pagination';
import type { RecommendationSection } from './ranking';

// The row view is made ready on first use, after the list itself is drawn; a skeleton row stands in until then.
const LazyRenderItem = lazy(() => Promise.resolve({ default: RenderItem }));

export type RecommendedLayoutProps = {
  /** The sections of a recommendation result, best first. */
  recommendations: readonly RecommendationSection[];
  /** Reads the recommendations again (after a person is hidden). */
  onUpdate: () => void | Promise<void>;
};

const FADE_IN_MS = 550;
const header: ViewStyle = { marginBottom: STYLES_SIZE_16 };
const fill: ViewStyle = { flex: 1 };

/**
 * The recommendations as a list with sticky section titles, 20 more ids of
 * each section every time the end comes near; a row swiped left offers to
 * hide that person from the viewer's recommendations.
 */
export function RecommendedLayout({ recommendations, onUpdate }: RecommendedLayoutProps) {
  const [page, setPage] = useState(1);
  const [hiding, setHiding] = useState(false);
  const { id: viewerId, userType: viewerRole } = useAuth();
  const state = useConnect();
  const dispatch = useConnectUpdater();
  const { setContent, setShowModal } = useDialog();
  const opacity = useRef(new Animated.Value(0)).current;
  const blocked = useRef(state.blockedUsers);
  blocked.current = state.blockedUsers;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const sections = useMemo(() => paginationSections(recommendations, page), [recommendations, page]);

  const hidingNow = useRef(new Set<string>());
  const hide = useCallback(
    async (candidateId: string) => {
      if (!viewerId) return;
      setShowModal(false);
      // A person hidden already, or being hidden, gets no second mark.
      if (blocked.current.includes(candidateId) || hidingNow.current.has(candidateId)) return;
      hidingNow.current.add(candidateId);
      setHiding(true);
      const outcome = await hideFromRecommendations(viewerId, candidateId);
      hidingNow.current.delete(candidateId);
      if (outcome.ok) {
        blocked.current = [...blocked.current, candidateId];
        dispatch({ type: ConnectActionType.ExtendPayload, payload: { blockedUsers: blocked.current } });
        // The refresh reads the people left out again, the new mark with them.
        await onUpdate();
      } else {
        showErrorInToast(outcome.error);
      }
      setHiding(false);
    },
    [viewerId, dispatch, onUpdate, setShowModal],
  );

  const confirm = useCallback(
    (candidateId: string) => {
      setContent({
        children: (
          <ModalRemoveBuddie
            description1={SURE_YOU_WANT_TO_DELETE_BUDDIES.description}
            cta={SURE_YOU_WANT_TO_DELETE_BUDDIES.cta}
            ctaColor="secondary"
            full
            onCTAClick={() => void hide(candidateId)}
          />
        ),
        modalSettings: { headerText: SURE_YOU_WANT_TO_DELETE_BUDDIES.title },
      });
      setShowModal(true);
    },
    [hide, setContent, setShowModal],
  );

  const onEndReached = useCallback(() => {
    if (hasMorePages(recommendations, page)) setPage((current) => current + 1);
  }, [recommendations, page]);

  return (
    <Animated.View style={[fill, { opacity }]}>
      <SectionList
        sections={sections}
        keyExtractor={(id) => String(id)}
        stickySectionHeadersEnabled
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        removeClippedSubviews
        renderSectionHeader={({ section }) => (
          <View style={header}>
            <Typography text={section.title} variant="caption" weight="bold" />
          </View>
        )}
        renderItem={({ item, index }) => (
          <SwipeableItem
            onPressDelete={() => confirm(item)}
            content={
              <Suspense fallback={<Skeleton />}>
                <LazyRenderItem id={item} index={index} currentUserType={viewerRole} />
              </Suspense>
            }
          />
        )}
      />
      {hiding ? <Loader /> : null}
    </Animated.View>
  );
}
