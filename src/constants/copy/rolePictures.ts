import type { ImageSourcePropType } from 'react-native';

/* The role pictures of the application's own assets (assets/images/roles). */

/* eslint-disable @typescript-eslint/no-require-imports -- bundled image assets are loaded with require */
export const QFND_Patient: ImageSourcePropType = require('../../../assets/images/roles/QFND_Patient.png');
export const QFND_Caregiver: ImageSourcePropType = require('../../../assets/images/roles/QFND_Caregiver.png');
export const QFND_Survivor: ImageSourcePropType = require('../../../assets/images/roles/QFND_Survivor.png');
/* eslint-enable @typescript-eslint/no-require-imports */
