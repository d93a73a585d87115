/*
 * Every platform pair held to its interface: `x.ts` declares what callers
 * import, `x.native.ts` and `x.web.ts` must each answer it. Only the type check
 * reads this file; nothing imports it, so the pairs stay free of import circles.
 */

import type * as AccountTokenStore from './accountTokenStore';
import type * as AccountTokenStoreNative from './accountTokenStore.native';
import type * as AccountTokenStoreWeb from './accountTokenStore.web';
import type * as Alert from './alert';
import type * as AlertNative from './alert.native';
import type * as AlertWeb from './alert.web';
import type * as BackKey from './backKey';
import type * as CodeScanner from './codeScanner';
import type * as CodeScannerNative from './codeScanner.native';
import type * as CodeScannerWeb from './codeScanner.web';
import type * as BackKeyNative from './backKey.native';
import type * as BackKeyWeb from './backKey.web';
import type * as PageOrigin from './pageOrigin';
import type * as PageOriginNative from './pageOrigin.native';
import type * as PageOriginWeb from './pageOrigin.web';
import type * as Permissions from './permissions';
import type * as PermissionsNative from './permissions.native';
import type * as PermissionsWeb from './permissions.web';
import type * as PhotoPicker from './photoPicker';
import type * as PhotoPickerNative from './photoPicker.native';
import type * as PhotoPickerWeb from './photoPicker.web';
import type * as PushPermission from './pushPermission';
import type * as PushPermissionNative from './pushPermission.native';
import type * as PushPermissionWeb from './pushPermission.web';
import type * as Reachability from './reachability';
import type * as ReachabilityNative from './reachability.native';
import type * as ReachabilityWeb from './reachability.web';
import type * as RootView from './rootView';
import type * as RootViewNative from './rootView.native';
import type * as RootViewWeb from './rootView.web';
import type * as SecureStore from './secureStore';
import type * as ShareSheet from './shareSheet';
import type * as ShareSheetNative from './shareSheet.native';
import type * as ShareSheetWeb from './shareSheet.web';
import type * as SecureStoreNative from './secureStore.native';
import type * as SecureStoreWeb from './secureStore.web';
import type * as StoreListing from './storeListing';
import type * as StoreListingNative from './storeListing.native';
import type * as StoreListingWeb from './storeListing.web';
import type * as StorePage from './storePage';
import type * as StorePageNative from './storePage.native';
import type * as StorePageWeb from './storePage.web';
import type * as WebView from './webView';
import type * as WebViewNative from './webView.native';
import type * as WebViewWeb from './webView.web';
import type * as AppFonts from './appFonts';
import type * as AppFontsNative from './appFonts.native';
import type * as AppFontsWeb from './appFonts.web';
import type * as DeviceModel from './deviceModel';
import type * as DeviceModelNative from './deviceModel.native';
import type * as DeviceModelWeb from './deviceModel.web';
import type * as FirstPaint from './firstPaint';
import type * as FirstPaintNative from './firstPaint.native';
import type * as FirstPaintWeb from './firstPaint.web';
import type * as GestureRoot from './gestureRoot';
import type * as GestureRootNative from './gestureRoot.native';
import type * as GestureRootWeb from './gestureRoot.web';
import type * as AppFrame from './appFrame';
import type * as AppFrameNative from './appFrame.native';
import type * as AppFrameWeb from './appFrame.web';
import type * as LiveBroadcast from './liveBroadcast';
import type * as LiveBroadcastNative from './liveBroadcast.native';
import type * as LiveBroadcastWeb from './liveBroadcast.web';
import type * as PostEditor from './postEditor';
import type * as PostEditorNative from './postEditor.native';
import type * as PostEditorWeb from './postEditor.web';
import type * as TextWidth from './textWidth';
import type * as TextWidthNative from './textWidth.native';
import type * as TextWidthWeb from './textWidth.web';
import type * as LivePlayer from './livePlayer';
import type * as LivePlayerNative from './livePlayer.native';
import type * as LivePlayerWeb from './livePlayer.web';

/**
 * The check lies in the two `extends Interface` constraints; the tuple on the right only gives the
 * alias a body that uses both parameters. Each argument is the type of a whole module, so an
 * implementation must export every value its interface declares, with an assignable type. If
 * `pageOrigin.web.ts` returned a number where `string | undefined` is declared, its row below
 * would stop compiling. Extra exports pass: `targetSide` in `photoPicker.web.ts` is not in
 * `photoPicker.ts` and is accepted. `typeof` a module covers values only, so re-exported types
 * such as `PickedPicture` are not compared here.
 */
type Implements<Interface, Native extends Interface, Web extends Interface> = [Native, Web];

/**
 * Writing a row is what makes the compiler test a pair's constraints, so a new platform pair needs
 * its three type imports above and a row here. Without the row its signatures go uncompared, and
 * `pairs.test.ts` would not notice: it looks only at file names and at whether an interface file
 * holds running code. The order of rows has no effect, but within a row the interface must come
 * first, since the other two are measured against it. Keep the imports `import type`: they are
 * erased on compilation, so naming both the native and the web module here loads neither.
 */
export type PlatformPairs = [
  Implements<typeof AppFrame, typeof AppFrameNative, typeof AppFrameWeb>,
  Implements<typeof AccountTokenStore, typeof AccountTokenStoreNative, typeof AccountTokenStoreWeb>,
  Implements<typeof Alert, typeof AlertNative, typeof AlertWeb>,
  Implements<typeof BackKey, typeof BackKeyNative, typeof BackKeyWeb>,
  Implements<typeof CodeScanner, typeof CodeScannerNative, typeof CodeScannerWeb>,
  Implements<typeof PageOrigin, typeof PageOriginNative, typeof PageOriginWeb>,
  Implements<typeof Permissions, typeof PermissionsNative, typeof PermissionsWeb>,
  Implements<typeof PhotoPicker, typeof PhotoPickerNative, typeof PhotoPickerWeb>,
  Implements<typeof PushPermission, typeof PushPermissionNative, typeof PushPermissionWeb>,
  Implements<typeof Reachability, typeof ReachabilityNative, typeof ReachabilityWeb>,
  Implements<typeof RootView, typeof RootViewNative, typeof RootViewWeb>,
  Implements<typeof SecureStore, typeof SecureStoreNative, typeof SecureStoreWeb>,
  Implements<typeof ShareSheet, typeof ShareSheetNative, typeof ShareSheetWeb>,
  Implements<typeof StoreListing, typeof StoreListingNative, typeof StoreListingWeb>,
  Implements<typeof StorePage, typeof StorePageNative, typeof StorePageWeb>,
  Implements<typeof WebView, typeof WebViewNative, typeof WebViewWeb>,
  Implements<typeof AppFonts, typeof AppFontsNative, typeof AppFontsWeb>,
  Implements<typeof DeviceModel, typeof DeviceModelNative, typeof DeviceModelWeb>,
  Implements<typeof FirstPaint, typeof FirstPaintNative, typeof FirstPaintWeb>,
  Implements<typeof GestureRoot, typeof GestureRootNative, typeof GestureRootWeb>,
  Implements<typeof TextWidth, typeof TextWidthNative, typeof TextWidthWeb>,
  Implements<typeof LiveBroadcast, typeof LiveBroadcastNative, typeof LiveBroadcastWeb>,
  Implements<typeof PostEditor, typeof PostEditorNative, typeof PostEditorWeb>,
  Implements<typeof LivePlayer, typeof LivePlayerNative, typeof LivePlayerWeb>,
];
