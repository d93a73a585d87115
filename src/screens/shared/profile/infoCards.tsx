import type { ReactElement } from 'react';
import { INFO_CARD_TITLES } from '../../../constants/copy';
import { UserType } from '../../../constants/enums';
import { getInremissionCardDate } from '../../../utils/date';
import { BuildingsIcon, ClipboardTextIcon, FirstAidIcon, FirstAidKitIcon, HeartIcon, PathIcon } from './glyphs';

/** One card of a profile's medical background. */
export type InfoCardData = {
  icon: ReactElement;
  title: string;
  /** The listed names, one a line. */
  description: string;
};

/** A list of names as the profile documents give them. */
type Named = { name?: string | null } | null | undefined;

const ICON_SIZE = 32;
const lines = (names: readonly Named[] | null | undefined): string =>
  (names ?? []).flatMap((entry) => (entry?.name ? [entry.name] : [])).join('\n');

export type InfoCardsInput = {
  diagnoses?: readonly Named[] | null;
  /** "Currently": the treatment status's name (" " when there is none); not used for survivors. */
  currentStatus: string;
  treatments?: readonly Named[] | null;
  hospitals?: readonly Named[] | null;
  userType?: string | null;
  inRemissionSince?: string | null;
  sideEffects?: readonly Named[] | null;
  supportOrganizations?: readonly Named[] | null;
};

/**
 * The six medical-background cards in their order; a survivor's second card
 * is the remission date, everyone else's the current status. Cards with an
 * empty description are left out by the layout.
 */
export function generateInfoCards(input: InfoCardsInput): InfoCardData[] {
  const survivor = input.userType === UserType.SURVIVOR;
  return [
    { icon: <ClipboardTextIcon size={ICON_SIZE} />, title: INFO_CARD_TITLES.diagnosis, description: lines(input.diagnoses) },
    survivor
      ? {
          icon: <PathIcon size={ICON_SIZE} />,
          title: INFO_CARD_TITLES.inRemissionSince,
          description: input.inRemissionSince ? getInremissionCardDate(input.inRemissionSince) : '',
        }
      : { icon: <PathIcon size={ICON_SIZE} />, title: INFO_CARD_TITLES.currently, description: input.currentStatus },
    { icon: <HeartIcon size={ICON_SIZE} />, title: INFO_CARD_TITLES.sideEffects, description: lines(input.sideEffects) },
    { icon: <FirstAidKitIcon size={ICON_SIZE} />, title: INFO_CARD_TITLES.treatment, description: lines(input.treatments) },
    { icon: <FirstAidIcon size={ICON_SIZE} />, title: INFO_CARD_TITLES.medicalCenter, description: lines(input.hospitals) },
    { icon: <BuildingsIcon size={ICON_SIZE} />, title: INFO_CARD_TITLES.supportOrganization, description: lines(input.supportOrganizations) },
  ];
}
