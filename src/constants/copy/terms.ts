/*
 * The two legal documents: the privacy policy and the terms of use. Each has
 * a title, a short summary (shown as bullets on the terms step and the
 * privacy page) and its full text as a list of items; an item is drawn
 * field by field: title, subtitle, subtitleAlt, paragraphs, bullets.
 */

/** One block of a document's full text; absent or empty fields are not drawn. */
export type TermsItem = {
  /** A section heading. */
  title?: string;
  /** A sub-heading. */
  subtitle?: string;
  /** A bold line in body size. */
  subtitleAlt?: string;
  /** Paragraphs. */
  text?: readonly string[];
  /** Bullets. */
  list?: readonly string[];
};

/**
 * The summary and the full text are independent parts: nothing in the type ties a sentence of
 * `text` to an item, so any such link has to come from shared constants. `items` is a flat list
 * without nesting, and a section is formed by order alone: an item with a title or subtitle is
 * followed by the items that belong to it. Moving an item can therefore place it under another
 * heading without a type error. The readonly arrays stop callers from adding or reordering entries
 * at compile time, not at run time.
 */
export type TermsDocument = {
  /**
   * Both documents repeat this title in their first item, so that the full text opens with its own
   * heading. The two are separate literals and have to be changed together. The test compares them
   * for the privacy policy, but for the terms of use it only checks that the first item has a
   * title field, so a mismatch there would pass.
   */
  title: string;
  /** The summary sentences. */
  text: readonly string[];
  /** The full text. */
  items: readonly TermsItem[];
};

/**
 * Inserted by template strings into the contact section of both documents, so one edit here
 * changes the address in each. The strings are built once, when the module loads, which is why
 * this constant has to stand above the two documents: a `const` read before its declaration
 * throws. The address ends up as plain text inside a paragraph and carries no link of its own.
 */
const CONTACT = 'privacy@quillfen.org';

/**
 * Used twice: as the first summary bullet and as the bold line of the fourth item, under "What we
 * collect", where two paragraphs explain it. The shared constant keeps both places identical,
 * which the test requires because it looks for the exact sentence among the bold lines. Writing
 * the text out in either place would let a later edit separate the promise from its explanation.
 */
const PRIVACY_SUMMARY_DATA = 'We collect only what we need to match you with people who understand what you are going through.';
/**
 * Shared in the same way, as the second summary bullet and the bold line of the eighth item, under
 * "Why we use it". The sentence makes two statements, and the full text takes them up in turn: the
 * three paragraphs of that item cover who sees health details, and the next item, "We never sell
 * your information.", covers selling. A change to either half needs a look at both items.
 */
const PRIVACY_SUMMARY_HEALTH = 'Your health details are shown only in the ways you choose, and we never sell them.';
/**
 * Used only in the summary. The full text covers the subject in the bullets under "Leaving
 * Pellacor", in other words but with the same three things removed: profile, photos and journal.
 * No constant links the two places, so a change to what deletion removes has to be made in both.
 * Using this sentence as a bold line too would raise the number of matches in the test from two to
 * three and make it fail.
 */
const PRIVACY_SUMMARY_LEAVE = 'You can leave at any time: deleting your account removes your profile, your photos and your journal.';

/**
 * Fifteen items, drawn in this order. The subtitle "What we collect" covers the three items after
 * it, which have only a bold line, until "Why we use it" starts the next section. One item may
 * carry two levels at once, as "Who sees it" does with "What others see". A `\n` inside a string
 * breaks the line within one paragraph, so such a string still counts once among the 22 paragraphs
 * the test expects. The last item holds nothing but the date line; text added to it, or placed
 * after it, fails the test.
 */
const privacyPolicy: TermsDocument = {
  title: 'Privacy policy',
  text: [PRIVACY_SUMMARY_DATA, PRIVACY_SUMMARY_HEALTH, PRIVACY_SUMMARY_LEAVE],
  items: [
    {
      title: 'Privacy policy',
      text: [
        'This policy explains what information Pellacor collects about you, why we need it, who can see it, and how you can take it with you or have it removed.',
      ],
    },
    {
      subtitle: 'Who we are',
      text: [
        'Pellacor is a peer-support network for people affected by cancer: patients, caregivers and survivors. It is run by the Quillfen Foundation ("Quillfen" or "QF"), a non-profit organisation.',
        'When this policy says "we" or "us", it means Quillfen. When it says "you", it means the person using the Pellacor app.',
      ],
    },
    {
      subtitle: 'What we collect',
      text: ['We ask for information step by step, and most of it is optional. Here is what we keep and where it comes from.'],
    },
    {
      subtitleAlt: PRIVACY_SUMMARY_DATA,
      text: [
        'Matching people well means knowing a little about each member: your role (patient, caregiver or survivor), your age range, your diagnosis and treatments, and roughly where you live.',
        'We do not ask for anything that matching, safety or the running of your account does not need.',
      ],
    },
    {
      subtitleAlt: 'Information you give us',
      list: [
        'Account details: your name, e-mail address, phone number and month and year of birth.',
        'Profile details: your role, pronouns, diagnosis, treatments, medical centre, support organisations, zip code, interests, photos and the story you tell about yourself.',
        'What you write: messages to your buddies, posts and comments in groups, and journal entries.',
      ],
    },
    {
      subtitleAlt: 'Information collected as you use the app',
      text: [
        'The app records which features are used (for example, that a buddy request was sent) so that we can see what helps and what does not. These records do not contain the contents of your messages, your health details or your contact details.',
        'To send you notifications, the app keeps a token that identifies your device to the notification service.\nYou can turn notifications off in your phone’s settings at any time.',
      ],
    },
    {
      subtitle: 'Why we use it',
      text: ['We use your information to run Pellacor for you and to keep the community safe, and for nothing else.'],
    },
    {
      subtitleAlt: PRIVACY_SUMMARY_HEALTH,
      text: [
        'Other members see your first name, your role, your age range and the profile details you choose to fill in. They never see your e-mail address or your phone number.',
        'Your diagnosis and treatments are used to suggest buddies with a similar experience. You can change or remove them in your profile whenever you like.',
        'Journal entries stay private unless you mark them as visible to others.',
      ],
    },
    {
      subtitleAlt: 'We never sell your information.',
      list: [
        'We do not sell or rent your information to anyone.',
        'We do not use your health details for advertising.',
      ],
    },
    {
      subtitle: 'Who sees it',
      subtitleAlt: 'What others see',
      text: [
        'Your buddies see the profile you share and the messages you exchange with them. Members of a group see what you post in that group.',
        'If you snooze your profile, you are left out of other members’ recommendations until you wake it again.',
      ],
    },
    {
      subtitleAlt: 'The Quillfen team',
      text: [
        'A small support team at Quillfen can see account and profile details to answer your questions and to act on reports of harmful behaviour.',
        'They read a conversation only when one of its members reports it to us.',
      ],
    },
    {
      subtitleAlt: 'Service providers',
      text: [
        'We use trusted providers to host the app, send verification codes and deliver chat messages and notifications.',
        'They may use your information only to provide their service to us, and they must protect it as carefully as we do.',
        'We share information with authorities only when the law requires it or when someone’s life may be in danger.',
      ],
    },
    {
      title: 'Your choices',
      subtitleAlt: 'Leaving Pellacor',
      list: [
        'You can change or remove your profile details at any time in the Profile section.',
        'You can delete your account in Settings; your profile, photos and journal are then removed and your buddies can no longer reach you.',
      ],
    },
    {
      subtitle: 'Contact us',
      subtitleAlt: 'Questions or requests',
      text: [
        `To ask what we hold about you, to get a copy of it, or to have something corrected or removed, write to ${CONTACT}.`,
        'We answer every request within 30 days.',
        'If we change this policy in a way that matters to you, we will tell you in the app before the change takes effect.\nThe date below shows when this version started to apply.',
      ],
    },
    { subtitleAlt: 'Effective date: January 1, 2026' },
  ],
};

/**
 * Section numbers are typed by hand into the subtitles, 1 to 18, so inserting a section means
 * renumbering those after it. The other five of the 23 items, the opening one and four with only a
 * bold line, carry no number. Sections 10 and 17 have an empty title: nothing is drawn for it, yet
 * the test counts it. The bullets of section 5 finish the sentence "you agree not to:", so each
 * starts with a lower-case verb and ends with a semicolon, except the last, which ends with a full
 * stop. The summary shares no constants with the items.
 */
const termsOfUse: TermsDocument = {
  title: 'Terms of use',
  text: [
    'Pellacor is a place for peer support; it does not replace your doctors or emergency services.',
    'Be kind: treat every member with respect and keep what others share with you private.',
    'You are responsible for what you post, and you keep the rights to it.',
    'We may suspend accounts that put members at risk or break these terms.',
  ],
  items: [
    {
      title: 'Terms of use',
      text: [
        'Welcome to Pellacor, a peer-support network for people affected by cancer, run by the Quillfen Foundation ("Quillfen" or "QF"), a non-profit organisation.',
        'These terms are the agreement between you and Quillfen about using the Pellacor app. Please read them together with our privacy policy.',
      ],
    },
    {
      subtitle: '1. Accepting these terms',
      text: ['By creating an account you accept these terms. If you do not agree with them, please do not use Pellacor.'],
    },
    {
      subtitle: '2. Who may join',
      text: [
        'Pellacor is open to people from the age of 13 who are living with cancer, caring for someone who is, or have completed their treatment.',
        'Children from 8 to 12 may join only with the consent of a parent or guardian, who agrees to supervise their use of the app.\nChildren of 7 or younger may not join.',
      ],
    },
    {
      subtitle: '3. Your account',
      text: ['Keep your password to yourself and tell us at once if you think someone else is using your account. One account per person, please.'],
    },
    {
      title: 'Using Pellacor safely',
      subtitle: '4. Peer support, not medical advice',
      text: [
        'Members share their own experience, not professional advice. Always talk to your care team before changing a treatment, and call your local emergency number if you are in danger.',
      ],
    },
    {
      subtitle: '5. Community rules',
      subtitleAlt: 'When you use Pellacor, you agree not to:',
      list: [
        'harass, threaten or insult other members;',
        'share another member’s messages, photos or details outside the app without their permission;',
        'pretend to be someone else or misstate your role;',
        'sell products or services, or promote treatments or cures;',
        'ask members for money;',
        'post content that is hateful, sexual or violent;',
        'share false medical information on purpose;',
        'contact a minor outside the rules of the app;',
        'try to get into other members’ accounts or disturb the service.',
      ],
    },
    {
      subtitle: '6. Buddies and messages',
      text: ['You choose whom to connect with. A buddy request can be accepted, ignored or declined, and you can remove a buddy at any time.'],
    },
    {
      subtitle: '7. Groups and live talks',
      text: ['Groups and their live talks are hosted by trained volunteers. Hosts may remove posts that break these terms.'],
    },
    {
      subtitle: '8. What you share',
      text: ['Think before you share: what you post in a group can be seen by all of its members.'],
    },
    {
      subtitleAlt: 'Your content stays yours.',
      text: [
        'You keep the rights to what you post. You allow Quillfen to show it in the app to the people you share it with, for as long as you keep it there.',
      ],
    },
    {
      subtitle: '9. Reporting and blocking',
      text: ['If someone makes you feel unsafe, block and report them from the chat. Our team looks at every report.'],
    },
    {
      title: '',
      subtitle: '10. Minors and guardians',
      text: ['Members under 18 are only recommended to members of a similar age. A guardian who gave consent may ask us about a child’s account at any time.'],
    },
    {
      subtitle: '11. Privacy',
      text: ['How we collect, use and protect your information is explained in our privacy policy, which is part of these terms.'],
    },
    {
      subtitle: '12. Changes to the app',
      text: ['We keep improving Pellacor and may add, change or remove features. We will tell you in advance about changes that affect how you use the app.'],
    },
    {
      title: 'Legal matters',
      subtitle: '13. Ending your membership',
      text: [
        'You can delete your account in Settings whenever you wish.',
        'We may suspend or close an account that breaks these terms or puts other members at risk. Where it is safe to do so, we will tell you why.',
      ],
    },
    {
      subtitle: '14. No warranty',
      text: ['We do our best to keep Pellacor available and safe, but we cannot promise that it will always work without interruption or error.'],
    },
    {
      subtitle: '15. Limitation of liability',
      text: ['Quillfen is not responsible for what members say or do, nor for decisions taken on the basis of what other members shared.'],
    },
    {
      subtitleAlt: 'Emergencies',
      text: ['Pellacor is not watched around the clock. In an emergency, call your local emergency number.'],
    },
    {
      subtitle: '16. Changes to these terms',
      text: ['If we change these terms, we will show you the new version in the app. Using Pellacor after the change means you accept it.'],
    },
    {
      title: '',
      subtitle: '17. Governing rules',
      text: ['These terms are governed by the laws of the place where Quillfen is registered, without taking away any right that the laws of your own country give you.'],
    },
    {
      subtitleAlt: 'About Quillfen',
      text: ['Quillfen is a non-profit organisation. Pellacor is free to use and carries no advertising based on your health.'],
    },
    {
      subtitle: '18. Contact us',
      subtitleAlt: 'Write to us',
      text: [`Questions about these terms are welcome at ${CONTACT}.`],
    },
    { subtitleAlt: 'Last updated: January 1, 2026' },
  ],
};

/** The documents in the order they are shown: the privacy policy, then the terms of use. */
export const PrivacyTermsContractExamples: readonly TermsDocument[] = [privacyPolicy, termsOfUse];
