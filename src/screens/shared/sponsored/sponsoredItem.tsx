import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useUI } from '../../../components/elements/screen';
import { resolveEndpoint } from '../../../platform/endpoints';
import type { AdItem } from '../../../services/content';
import { ColorWhite } from '../../../styles';
import { webPageAddress } from '../webAddress';
import { AdDescription } from './AdDescription';
import type { AdLayoutProps } from './AdLayout';

/* What both modes of a sponsored item's page take from the item. */

// A colour the content service gives: hexadecimal, or an rgb / hsl function; anything else paints white.
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/]+\))$/i;

/** The item's background colour, white when it has none that can be painted. */
function itemColour(bgColor: string | null | undefined): string {
  const colour = bgColor?.trim();
  return colour && COLOUR.test(colour) ? colour : ColorWhite;
}

/** The address a "Read More" opens: the item's web address (in local mode on the running local cloud). */
export function readMoreAddress(url: string | null | undefined): string {
  return typeof url === 'string' ? resolveEndpoint(url.trim()) : '';
}

/** The parts of the page an item gives; a picture only from a web address. */
export function itemParts(ad: AdItem): Pick<AdLayoutProps, 'backgroundColor' | 'title' | 'image' | 'logo' | 'adsUUID' | 'description'> {
  return {
    backgroundColor: itemColour(ad.bgColor),
    title: ad.title ?? '',
    image: webPageAddress(ad.image?.url),
    logo: webPageAddress(ad.logo?.url),
    adsUUID: ad.sys.id,
    description: ad.description?.json ? <AdDescription document={ad.description.json} /> : undefined,
  };
}

/** The top safe area in the item's colour while the page is in front, and white again when the page is removed. */
export function useItemSafeArea(colour: string | undefined): void {
  const { changeSafeAreaBgcolor } = useUI();
  useFocusEffect(
    useCallback(() => {
      if (colour) changeSafeAreaBgcolor(colour);
    }, [colour, changeSafeAreaBgcolor]),
  );
  useEffect(() => () => changeSafeAreaBgcolor(ColorWhite), [changeSafeAreaBgcolor]);
}
