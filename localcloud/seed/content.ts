import type { ContentSeed } from '../src/content';

function paragraphs(...texts: string[]): Record<string, unknown> {
  return {
    nodeType: 'document',
    data: {},
    content: texts.map((value) => ({
      nodeType: 'paragraph',
      data: {},
      content: [{ nodeType: 'text', value, marks: [], data: {} }],
    })),
  };
}

/** Editorial content served by the content service: funders, partners' ads and the store link. */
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
        url: 'http://127.0.0.1:4100/localcloud/site',
        bgColor: '#e6f2f7',
        logo: 'asset-logo-hope',
        image: 'asset-image-hope',
        description: paragraphs('Volunteer drivers take patients to and from their appointments.', 'Book a ride two days ahead.'),
        organization: 'Hope Foundation',
      },
      {
        id: 'ad-hope-meals',
        title: 'Meals during chemotherapy',
        url: 'http://127.0.0.1:4100/localcloud/site',
        bgColor: '#eef7e6',
        logo: 'asset-logo-hope',
        image: 'asset-image-hope',
        description: paragraphs('Weekly home-cooked meals for families in treatment.'),
        organization: 'Hope Foundation',
      },
      {
        id: 'ad-bridge-counsel',
        title: 'Counselling for caregivers',
        url: 'http://127.0.0.1:4100/localcloud/site',
        bgColor: '#f7ece6',
        logo: 'asset-logo-bridge',
        image: 'asset-image-bridge',
        description: paragraphs('Six free sessions with a licensed counsellor.'),
        organization: 'Bridge Care',
      },
    ],
    AppStoreLink: [{ id: 'app-store-link', appLink: 'http://127.0.0.1:4100/localcloud/site' }],
  },
};
