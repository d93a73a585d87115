/*
 * Shows the elements that need state, a provider or stored data to be seen working: loader,
 * dialog, modal, action sheet, avatars, small display pieces and inputs. The overlays are not
 * drawn here, apart from the loader; a button press hands content or options to the hooks of the
 * shared dialog, modal and action sheet, so the page has to be rendered where those hooks work.
 * The action sheet answers through a selected index, which an effect turns into a visible list of
 * choices. The other sections are mostly fixed samples with no link between them.
 */
import { useEffect, useState } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { AvatarInfoLayout, QFAvatar } from '../../components/elements/avatar';
import { Badge, BadgeColor, BadgeSize } from '../../components/elements/badge';
import { QfButton } from '../../components/elements/button';
import { CodeValidationLayout } from '../../components/elements/codeField';
import { useDialog } from '../../components/elements/dialog';
import { useModal } from '../../components/elements/modal';
import { Chip, CtaButton, FeedbackCard, InfoCard, ItemHeader, Line, ProgressBar, Skeleton } from '../../components/elements/display';
import { SwipeableItem } from '../../components/elements/display/SwipeableItem';
import { QFLink } from '../../components/elements/link';
import { Loader, LoaderIndicator } from '../../components/elements/loader';
import { RadioGroup } from '../../components/elements/radio';
import { renderersProps, tagsStyles } from '../../components/elements/richText';
import { NotFoundLayout } from '../../components/elements/screen';
import { SearchInput } from '../../components/elements/search';
import { Typography } from '../../components/elements/typography';
import { PHOTOPICKER_OPTIONS_COPY } from '../../constants/copy';
import { awsExports } from '../../platform/awsExports';
import { ColorBlue, ColorGray100, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../styles';
import { useActionSheets } from '../../components/elements/actionSheet';
import { Section } from './GallerySection';

/*
 * The gallery's part for the loader, overlays, avatars and the smaller
 * elements. The stored picture below is the one the browser test puts into
 * the local cloud; without it the avatar keeps its initials.
 */

/** Stored picture shown by the signed-picture avatar. */
const GALLERY_PICTURE_KEY = 'GalleryAvatarSample1.jpg';
/**
 * Nothing is really loading, so a timer of this length ends the loader that the button started.
 */
const LOADER_SHOWN_MS = 1500;

const row: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' };
const cell: ViewStyle = { marginRight: STYLES_SIZE_16, marginBottom: STYLES_SIZE_8 };
/**
 * 420 is also the limit of panel and of the HTML sample's contentWidth; change the three together.
 */
const narrow: ViewStyle = { maxWidth: 420 };
const panel: ViewStyle = { backgroundColor: ColorGray100, padding: STYLES_SIZE_16, borderRadius: 8, maxWidth: 420 };
const modalPage: ViewStyle = { flex: 1, padding: STYLES_SIZE_24, backgroundColor: ColorWhite };

/**
 * Each button opens one overlay, and the ways back differ: the loader ends by itself, dialog and
 * modal are closed by a button inside their content, and the action sheet reports a choice that is
 * added to the caption.
 */
function OverlaySection() {
  const [loading, setLoading] = useState(false);
  // Both this hook and useModal return a setContent, so the dialog's is renamed here to keep the
  // two apart.
  const { setContent: setDialogContent, setShowModal } = useDialog();
  const { setContent, setToogle } = useModal();
  const { configActionSheets, actionSheetSelected } = useActionSheets();
  // Labels in the order they were chosen, repeats included; the list lasts until the section
  // unmounts.
  const [choices, setChoices] = useState<string[]>([]);

  useEffect(() => {
    // With the loader off there is no timer to start and nothing to clean up.
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), LOADER_SHOWN_MS);
    // Runs when loading changes or the section unmounts, so no timer is left to fire after the
    // page is gone. Setting loading to true again while it is true changes nothing, so the 1500 ms
    // are not restarted.
    return () => clearTimeout(timer);
  }, [loading]);

  // Acts on each choice, as the photo pickers do: a non-zero index is a row to act on.
  useEffect(() => {
    // An index with no row in the list gives undefined instead of throwing, and the check below
    // then ignores it.
    const label = PHOTOPICKER_OPTIONS_COPY[actionSheetSelected]?.label;
    // Going from 0 to 2 adds the label of the row at index 2; going back to 0 adds nothing. The
    // effect runs only when the index changes, so the same row counts twice only if another value
    // comes between. The updater form reads the current list, which keeps choices out of the
    // dependencies.
    if (actionSheetSelected !== 0 && label) setChoices((list) => [...list, label]);
  }, [actionSheetSelected]);

  // The Leave button only hides the dialog; no group is touched.
  const openDialog = () => {
    setDialogContent({
      children: (
        <View style={{ paddingHorizontal: STYLES_SIZE_24, width: '100%' }}>
          <Typography text="You will no longer see this group's posts." variant="body-1" marginBottom={STYLES_SIZE_16} />
          <QfButton text="Leave" variant="full" onPress={() => setShowModal(false)} />
        </View>
      ),
      modalSettings: { headerText: 'Leave group' },
    });
    // Shown after its content is set, so the dialog does not open with what an earlier caller put
    // there.
    setShowModal(true);
  };

  // The same two steps as the dialog, content first and then visibility, but the modal takes a
  // bare element where the dialog takes an object with children and settings.
  const openModal = () => {
    setContent(
      <View style={modalPage}>
        <Typography text="Terms of use" variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_16} />
        <Typography text="The shared full-screen modal shows a view chosen by the screen that opens it." variant="body-1" marginBottom={STYLES_SIZE_24} />
        <QfButton text="Close modal" onPress={() => setToogle(false)} />
      </View>,
    );
    setToogle(true);
  };

  return (
    <Section title="Loader and overlays">
      <View style={row}>
        <View style={cell}>
          <LoaderIndicator />
        </View>
        <QfButton text="Show loader" size="small" color="secondary" marginX={STYLES_SIZE_8} onPress={() => setLoading(true)} />
        <QfButton text="Open dialog" size="small" color="secondary" marginX={STYLES_SIZE_8} onPress={openDialog} />
        <QfButton text="Open full-screen modal" size="small" color="secondary" marginX={STYLES_SIZE_8} onPress={openModal} />
        <QfButton
          text="Open action sheet"
          size="small"
          color="secondary"
          marginX={STYLES_SIZE_8}
          onPress={() => configActionSheets(PHOTOPICKER_OPTIONS_COPY)}
        />
        <Typography text={`Choices: ${choices.length ? choices.join(', ') : 'none'}`} variant="caption" />
      </View>
      {loading ? <Loader /> : null}
    </Section>
  );
}

/**
 * Bucket and region come from the deployment's configuration, so the picture is looked up in the
 * storage this build is set up for.
 */
const GALLERY_PICTURE = {
  bucket: awsExports.aws_user_files_s3_bucket,
  region: awsExports.aws_user_files_s3_bucket_region,
  key: GALLERY_PICTURE_KEY,
};

/**
 * In the size row only the large avatar gets an icon; the others pass undefined. The narrow column
 * varies the caption line: a stored file, a badge with text, and a live, muted member with pronoun
 * and title. The badges come from the values of BadgeColor, so a colour added there appears by
 * itself.
 */
function AvatarSection() {
  return (
    <Section title="Avatars and badges">
      <View style={row}>
        {(['x-small', 'small', 'medium', 'large', 'x-large'] as const).map((size) => (
          <View key={size} style={cell}>
            <QFAvatar size={size} avatarShape="rounded" title="Maria Lopez" iconName={size === 'large' ? 'edit' : undefined} />
          </View>
        ))}
        <View style={cell}>
          <QFAvatar size="large" avatarShape="square" title="sam" iconName="verified" backgroundIcon={ColorBlue} />
        </View>
      </View>
      <View style={narrow}>
        <View style={cell}>
          <AvatarInfoLayout file={GALLERY_PICTURE} title="Signed Picture" description="A stored picture, signed for this page" avatarSize="medium" />
        </View>
        <View style={cell}>
          <AvatarInfoLayout title="Pat, 15" userType="SUPPORT" avatarSize="medium" showBadge badgeText="Host" />
        </View>
        <View style={cell}>
          <AvatarInfoLayout title="Kim Ortiz" userType="AMBASSADOR" pronoun="They/them" showAmbassadorTitle avatarSize="medium" isLive muted />
        </View>
      </View>
      <View style={row}>
        {Object.values(BadgeColor).map((color) => (
          <View key={color} style={cell}>
            <Badge color={color} text="NEW" size={BadgeSize.Small} weight="bold" />
          </View>
        ))}
        <Badge color={BadgeColor.ColorYellow} text="Large" size={BadgeSize.Large} />
      </View>
    </Section>
  );
}

/**
 * Elements that need no handler to be looked at. They sit in the narrow column because they would
 * otherwise stretch across a wide browser window.
 */
function DisplaySection() {
  return (
    <Section title="Small display elements">
      <View style={narrow}>
        <View style={row}>
          <View style={cell}>
            <Chip text="breast cancer" />
          </View>
          <ProgressBar current={50} />
        </View>
        <InfoCard title="Private" description="Only your buddies see this." />
        <ItemHeader headerText="ABOUT ME" lineTop lineBottom>
          <Typography text="Sections carry a caption and optional rules." variant="body-1" />
        </ItemHeader>
        <FeedbackCard text="Your buddy request was sent." />
        <Line marginTop={STYLES_SIZE_16} />
        <CtaButton title="Leave group" description="You can join again later." iconRight />
        <Skeleton />
        <SwipeableItem content={<Typography text="Swipe this row to the left" variant="body-1" />} />
      </View>
    </Section>
  );
}

/**
 * One ordinary web link and one with a javascript: address, so that both kinds can be tried
 * against the shared renderersProps.
 */
const SAMPLE_HTML = '<div>Read the <a href="https://pellacor.example/guide">guide</a> or <a href="javascript:alert(1)">this link</a>.</div>';

function InputSection() {
  // Must equal the id of one of the RadioGroup's values, as selectValue is compared by id;
  // "patient" is the first.
  const [role, setRole] = useState('patient');
  // Set by the group's onBlur and not set back, so the line below the radios tells whether the
  // field has been left at least once.
  const [roleLeft, setRoleLeft] = useState(false);
  const { width } = useWindowDimensions();
  // RenderHTML needs its width as a number: a 1280 wide window gives 420, the panel's limit, and a
  // 375 wide one gives 375.
  return (
    <Section title="Code field, radios, search and links">
      <View style={narrow}>
        <CodeValidationLayout email="ana@pellacor.example" />
        <RadioGroup
          minimal
          values={[
            { id: 'patient', primaryText: 'Patient', secondaryText: 'I have cancer' },
            { id: 'caregiver', primaryText: 'Caregiver', secondaryText: 'I care for someone with cancer' },
          ]}
          selectValue={role}
          onSelect={setRole}
          onBlur={() => setRoleLeft(true)}
        />
        <Typography text={roleLeft ? 'The role field was left.' : 'The role field was not left yet.'} variant="body-2" color="gray" marginBottom={STYLES_SIZE_16} />
        <SearchInput placeholder="Search groups" clearButton marginBottom={STYLES_SIZE_16} />
        <View style={panel}>
          <QFLink text="I forgot my password" />
          <RenderHTML source={{ html: SAMPLE_HTML }} contentWidth={Math.min(width, 420)} tagsStyles={tagsStyles} renderersProps={renderersProps} />
        </View>
        <NotFoundLayout />
      </View>
    </Section>
  );
}

/**
 * A fragment rather than a view or scroll view of its own, so the sections become direct children
 * of the scrolling page that renders them.
 */
export function ElementsGallery() {
  return (
    <>
      <OverlaySection />
      <AvatarSection />
      <DisplaySection />
      <InputSection />
    </>
  );
}
