/*
 * Holds the seed of the content service as plain data: the field types of each content type, the
 * images, and the entries. Entries refer to images by id, so the value of an Asset field has to
 * equal the id of an item in the assets list, and one image can serve several entries. The keys
 * under entries are the type names declared above them. Formatted descriptions are trees of nodes,
 * put together by the small helper functions, which run once while the module loads.
 */
import type { ContentSeed } from '../src/content/types';

/**
 * Deliberately loose: the compiler does not check how nodes are nested, so the helpers below are
 * what keeps the trees well formed.
 */
type RichNode = Record<string, unknown>;

/**
 * Each mark name becomes an object with a type, so text('free to download', 'italic') carries one
 * mark; without names the marks list is empty but still present.
 */
const text = (value: string, ...marks: string[]): RichNode => ({ nodeType: 'text', value, marks: marks.map((type) => ({ type })), data: {} });
/**
 * Takes strings and finished nodes side by side: strings become unmarked text, nodes pass through
 * as they are. Nothing is inserted between the parts, so spaces and punctuation belong in the
 * strings, as in the ', by phone or on our web site.' that follows a bold part.
 */
const paragraph = (...content: (RichNode | string)[]): RichNode => ({
  nodeType: 'paragraph',
  data: {},
  content: content.map((part) => (typeof part === 'string' ? text(part) : part)),
});
/**
 * An inline node, meant to be passed to paragraph among its other parts. The address sits in data,
 * while the visible words are a text child of their own.
 */
const link = (uri: string, value: string): RichNode => ({ nodeType: 'hyperlink', data: { uri }, content: [text(value)] });
/**
 * Each string is wrapped twice, as a paragraph inside a list item, so an item has the same inner
 * structure as ordinary body text. Items are plain strings; marks and links can't be passed in.
 */
const bullets = (...items: string[]): RichNode => ({
  nodeType: 'unordered-list',
  data: {},
  content: items.map((item) => ({ nodeType: 'list-item', data: {}, content: [paragraph(item)] })),
});
/**
 * The root of a description. It expects finished block nodes such as paragraphs and lists; a bare
 * string is accepted only by paragraph.
 */
const richDocument = (...content: RichNode[]): RichNode => ({ nodeType: 'document', data: {}, content });

/**
 * Shortcut for unformatted text, with one paragraph per string.
 */
function paragraphs(...texts: string[]): RichNode {
  return richDocument(...texts.map((value) => paragraph(value)));
}

/** The stand-in for the partners' web sites: the local cloud's site page. */
const SITE = 'http://127.0.0.1:4100/localcloud/site';

/**
 * Editorial content served by the content service: funders, partners' ads and
 * the store link. The ads come in an order in which one organisation's items
 * are not next to each other, and one ad belongs to no organisation and has
 * no main picture.
 */
export const contentSeed: ContentSeed = {
  types: [
    { typeName: 'Funders', fields: { name: 'String', description: 'String' } },
    {
      typeName: 'Ad',
      fields: {
        title: 'String',
        url: 'String',
        bgColor: 'String',
        logo: 'Asset',
        image: 'Asset',
        description: 'RichText',
        organization: 'String',
      },
    },
    { typeName: 'AppStoreLink', fields: { appLink: 'String' } },
  ],
  assets: [
    { id: 'asset-logo-hope', title: 'Hope Foundation logo', fileName: 'hope-logo.png', color: '#2f6f8f', width: 96, height: 96 },
    { id: 'asset-image-hope', title: 'Hope Foundation', fileName: 'hope.png', color: '#9cc9dc', width: 640, height: 360 },
    { id: 'asset-logo-bridge', title: 'Bridge Care logo', fileName: 'bridge-logo.png', color: '#8f4f2f', width: 96, height: 96 },
    { id: 'asset-image-bridge', title: 'Bridge Care', fileName: 'bridge.png', color: '#e8c3a8', width: 640, height: 360 },
    { id: 'asset-logo-lumen', title: 'Lumen Wellness logo', fileName: 'lumen-logo.png', color: '#c28a1e', width: 96, height: 96 },
    { id: 'asset-image-lumen', title: 'Lumen Wellness', fileName: 'lumen.png', color: '#f5d9a3', width: 640, height: 360 },
    { id: 'asset-logo-library', title: 'Patient library logo', fileName: 'library-logo.png', color: '#6b4f9c', width: 96, height: 96 },
  ],
  entries: {
    Funders: [
      { id: 'funder-northwind', name: 'Northwind Health Trust', description: 'Funds the peer-support programme in community clinics.' },
      { id: 'funder-alder', name: 'Alder Family Fund', description: 'Supports the live talks for caregivers.' },
      { id: 'funder-meridian', name: 'Meridian Cancer Alliance', description: 'Sponsors the survivor mentoring network.' },
    ],
    Ad: [
      {
        id: 'ad-hope-rides',
        title: 'Free rides to treatment',
        url: SITE,
        bgColor: '#e6f2f7',
        logo: 'asset-logo-hope',
        image: 'asset-image-hope',
        description: richDocument(
          paragraph('Volunteer drivers take patients to and from their appointments.'),
          paragraph(text('Book a ride two days ahead', 'bold'), ', by phone or on our web site.'),
        ),
        organization: 'Hope Foundation',
      },
      {
        id: 'ad-bridge-counsel',
        title: 'Counselling for caregivers',
        url: SITE,
        bgColor: '#f7ece6',
        logo: 'asset-logo-bridge',
        image: 'asset-image-bridge',
        description: richDocument(
          paragraph('Six free sessions with a licensed counsellor, in person or by video.'),
          bullets('For partners, parents and friends who care for someone', 'Evening and weekend times'),
        ),
        organization: 'Bridge Care',
      },
      {
        id: 'ad-hope-meals',
        title: 'Meals during chemotherapy',
        url: SITE,
        bgColor: '#eef7e6',
        logo: 'asset-logo-hope',
        image: 'asset-image-hope',
        description: paragraphs('Weekly home-cooked meals for families in treatment.'),
        organization: 'Hope Foundation',
      },
      {
        id: 'ad-library-guides',
        title: 'Guides to living with cancer',
        url: SITE,
        bgColor: '#f3eef9',
        logo: 'asset-logo-library',
        description: richDocument(
          paragraph('Plain-language guides on treatments, side effects and work, ', text('free to download', 'italic'), '.'),
          paragraph('Read them on ', link(SITE, 'the library’s page'), '.'),
        ),
      },
      {
        id: 'ad-lumen-wigs',
        title: 'Wigs and head scarves',
        url: SITE,
        bgColor: '#fdf3e1',
        logo: 'asset-logo-lumen',
        image: 'asset-image-lumen',
        description: paragraphs('A free wig or two scarves for everyone who loses their hair in treatment.'),
        organization: 'Lumen Wellness',
      },
      {
        id: 'ad-bridge-retreat',
        title: 'Weekend retreats',
        url: SITE,
        bgColor: '#e9f5f1',
        logo: 'asset-logo-bridge',
        image: 'asset-image-bridge',
        description: paragraphs('Two quiet days by the lake for survivors and their families.'),
        organization: 'Bridge Care',
      },
    ],
    AppStoreLink: [{ id: 'app-store-link', appLink: SITE }],
  },
};
