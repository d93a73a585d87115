import type { ImageSourcePropType } from 'react-native';

/* The Updates tab's pictures: the "all set" illustration of its empty views and the buddies picture of the requests shortcut. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const AllSetPatient: ImageSourcePropType = require('../../../assets/images/roles/QFND_Patient.png');
export const BuddiesPicture: ImageSourcePropType = require('../../../assets/images/roles/QFND_Survivor.png');
/* eslint-enable @typescript-eslint/no-require-imports */
