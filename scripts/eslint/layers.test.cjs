/**
 * Runs the layers-point-down rule over one-line snippets, each filed under an invented path in
 * src/, and checks what it reports. The snippets are parsed but not executed, so the verdict comes
 * from the file path and the quoted import path alone. Allowed imports are listed first as triples
 * and turned into cases when the tester runs; refused ones name the message they expect. The paths
 * must resolve against the same project root as the rule's own.
 */
const path = require('path');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const { rules } = require('./layers.cjs');

/**
 * The rule works out its root by the same two steps up from this folder. If the two differed, its
 * relative paths would no longer begin with src, it would return early, and every refused case
 * would fail for want of a report.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * Gives the absolute filename the rule needs, since it takes the path relative to its root and
 * resolves the import from the file's folder. Joining also yields the platform's separator, on
 * which the rule splits.
 */
const at = (file) => path.join(root, file);

/**
 * The TypeScript parser is needed for the case with `typeof import(...)`, which reaches the rule
 * as a TSImportType node.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

/**
 * Triples of name, file and code that must give no report, though for different reasons. The
 * package name is skipped because it does not start with a dot, and the picture because it
 * resolves outside src/. The buddyChat case passes on order: channels is at index 0 of RESOURCES,
 * before connections at 3.
 */
const valid = [
  ['a screen imports a form section', 'src/screens/auth/Login.tsx', "import { Input } from '../../forms/inputs';"],
  ['a form imports a component of its own layer', 'src/forms/inputs/Input.tsx', "import { Badge } from '../../components/elements/badge';"],
  ['services read vocabulary', 'src/services/analytics/emitEvent.ts', "import { orderDates } from '../../utils/date';"],
  ['a file imports its neighbour', 'src/app/App.tsx', "import { linking } from './navigationSetup';"],
  ['packages are not layers', 'src/platform/backend.ts', "import { Amplify } from 'aws-amplify';"],
  ['a test imports the shared test support', 'src/platform/realtime.test.ts', "import { cloudSuite } from '../testing/cloudSuite';"],
  ['a test mocks with the local cloud', 'src/session/logIn.test.ts', "jest.mock('x', () => require('../../localcloud/src/cognito/srp'));"],
  ['the test support imports any layer', 'src/testing/cloudSuite.ts', "import { AuthProvider } from '../session/AuthProvider';"],
  ['assets outside src', 'src/screens/auth/pictures.tsx', "const p = require('../../../assets/images/a.png');"],
  ['a feature uses the shared screens', 'src/screens/buddies/browse/UserInfoConnect.tsx', "import { ProfileView } from '../../shared/profile/ProfileView';"],
  ['a feature uses a resource', 'src/screens/updates/requests/HomeUpdates.tsx', "import { usePendingConnections } from '../../../state/connections';"],
  ['a resource uses one listed before it', 'src/state/connections/buddyChat.ts', "import { createChannel } from '../channels/channels';"],
  ['a test uses its own folder\'s test support', 'src/screens/chat/screen/ChatScreen.test.tsx', "import { renderChatStack } from '../testing/chatNavigation';"],
  ['test support uses the test support of the shared screens', 'src/screens/chat/testing/chatNavigation.tsx', "import { members } from '../../shared/testing/members';"],
];

/**
 * Leaves out the name, which each case adds beside the spread. For src/utils/date.ts, utils has
 * rank 1 and constants rank 3, so the import points up and is refused.
 */
const upward = (file, code) => ({ filename: at(file), code, errors: [{ messageId: 'upward' }] });

// A refused case must produce exactly the errors listed, so one import giving two reports would
// fail too. The last cases rest on lookups: src/widgets has no rank, groups is not in RESOURCES,
// and src/helpers is unplaced as long as no folder of that name exists, because the rule asks the
// disk about paths directly under src/. With such a folder, the import from Login.tsx would report
// unknownLayer instead.
tester.run('layers-point-down', rules['layers-point-down'], {
  valid: valid.map(([name, file, code]) => ({ name, filename: at(file), code })),
  invalid: [
    { name: 'a component reads a holder of the app', ...upward('src/components/elements/dialog/useModal.ts', "import { ModalContext } from '../../../app/providers/modalContext';") },
    { name: 'vocabulary reads a service', ...upward('src/constants/routes.ts', "import { getConfig } from '../services/config';") },
    { name: 'utils read constants', ...upward('src/utils/date.ts', "import { MAXIMUM_AGE } from '../constants/ageRules';") },
    { name: 'a re-export points up', ...upward('src/forms/sections/index.ts', "export * from '../../screens/buddies/filterValues';") },
    { name: 'a type import points up', ...upward('src/platform/backend.ts', "type T = typeof import('../services/awsExports');") },
    { name: 'a test points up too', ...upward('src/services/auth/accountService.test.ts', "import { renderAuth } from '../../session/testing/sessionHarness';") },
    { name: 'a mock points up', ...upward('src/forms/sections/sections.test.tsx', "jest.mock('../../screens/enrollment/screens');") },
    {
      name: 'app code imports the test support',
      filename: at('src/services/graphql/accessors.ts'),
      code: "import { cloudSuite } from '../../testing/cloudSuite';",
      errors: [{ messageId: 'testSupport' }],
    },
    {
      name: 'app code reaches into the local cloud',
      filename: at('src/platform/analytics.ts'),
      code: "import { startLocalCloud } from '../../localcloud/src/index';",
      errors: [{ messageId: 'localCloud' }],
    },
    {
      name: 'a feature imports another feature',
      filename: at('src/screens/chat/screen/ChatMessagesHeaderLayout.tsx'),
      code: "import { ConnectActionType } from '../../buddies/connectState';",
      errors: [{ messageId: 'featureToFeature' }],
    },
    {
      name: "a feature imports another feature's index",
      filename: at('src/screens/updates/requests/ConnectionRequest.tsx'),
      code: "import { acceptBuddyRequest } from '../../buddies';",
      errors: [{ messageId: 'featureToFeature' }],
    },
    {
      name: "a feature's test imports another feature",
      filename: at('src/screens/updates/requests/HomeUpdates.test.tsx'),
      code: "import { sendBuddyRequest } from '../../buddies/connections';",
      errors: [{ messageId: 'featureToFeature' }],
    },
    {
      name: 'the shared screens import a feature',
      filename: at('src/screens/shared/profile/UserInfoScreen.tsx'),
      code: "import { openChat } from '../../chat/openChat';",
      errors: [{ messageId: 'sharedUsesFeature' }],
    },
    {
      name: 'a resource imports one listed after it',
      filename: at('src/state/channels/channels.ts'),
      code: "import { acceptConnection } from '../connections/connectionRecords';",
      errors: [{ messageId: 'resourceOrder' }],
    },
    {
      name: 'a resource the rule does not name',
      filename: at('src/state/groups/memberships.ts'),
      code: "import { CHANNEL_TYPE } from '../channels/channels';",
      errors: [{ messageId: 'unknownResource' }],
    },
    {
      name: "app code imports a folder's test support",
      filename: at('src/screens/updates/requests/HomeUpdates.tsx'),
      code: "import { members } from '../../shared/testing/members';",
      errors: [{ messageId: 'nestedTestSupport' }],
    },
    {
      name: "a lower layer's test support is for tests too",
      filename: at('src/app/status/StatusApp.tsx'),
      code: "import { driveAppState } from './testing/appStateDriver';",
      errors: [{ messageId: 'nestedTestSupport' }],
    },
    {
      name: 'a file at the root of src/ in no layer',
      filename: at('src/helpers.ts'),
      code: "import { Badge } from './components/elements/badge';",
      errors: [{ messageId: 'unplacedRootFile' }],
    },
    {
      name: 'an import of a file at the root of src/ in no layer',
      filename: at('src/screens/auth/Login.tsx'),
      code: "import { helper } from '../../helpers';",
      errors: [{ messageId: 'unplacedRootFile' }],
    },
    {
      name: 'a folder in no layer',
      filename: at('src/widgets/Thing.tsx'),
      code: "import { Badge } from '../components/elements/badge';",
      errors: [{ messageId: 'unknownLayer' }],
    },
  ],
});
