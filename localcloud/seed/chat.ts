/*
 * Builds the seed for one messaging channel between two demo accounts, with a scripted
 * conversation whose ids and times are the same on each run. The two members are looked up by role
 * in the account list, and their ids come from the same demoId function that names the accounts,
 * so the messages' senders match the seeded users. The script holds only a speaker mark and a text
 * per line; demoConversations turns each line's position into a message id and a time. Reordering
 * the script therefore changes both, while the channel's own id stays fixed.
 */
import type { SeedConversation } from '../src/chat';
import { demoAccounts, demoId, type DemoRole } from './accounts';

/**
 * The demo chat: the patient and the survivor are buddies (the accepted
 * connection "connection1" of users.ts, whose id is the channel's id), and
 * their conversation is long enough to scroll back through. The patient
 * accepted the request, so the channel carries the patient's first name,
 * then the survivor's, as the app names a new buddies' chat.
 */

const account = (role: DemoRole): { id: string; name: string } => {
  // The non-null assertion holds because demoAccounts has an entry for each DemoRole; removing one
  // would make this fail when the seed is built. Only the part of the name before the first space
  // is kept, so 'Paula Patient' becomes 'Paula'.
  const a = demoAccounts.find((x) => x.role === role)!;
  return { id: demoId(a.email), name: a.name.split(' ')[0] };
};

/**
 * Also the prefix of the message ids, which run from connection1-m001 to connection1-m064.
 */
export const DEMO_CHAT_CHANNEL_ID = 'connection1';

/**
 * The array order is the order of the conversation. A line inserted in the middle gives the later
 * lines new ids and times, so new lines are best added at the end. The type admits only the two
 * speaker marks, which is why a plain either-or choice below is enough to find the sender.
 */
const LINES: [speaker: 'P' | 'S', text: string][] = [
  ['P', 'Hi Sofia! Thank you for the buddy request. I am so glad to have someone to talk to.'],
  ['S', 'Hi Paula! I am happy you accepted. How are you doing this week?'],
  ['P', 'A bit tired. I had my second round on Monday and the days after are the hardest.'],
  ['S', 'I remember that feeling well. The second and third day were always the worst for me.'],
  ['P', 'Did anything help you get through them?'],
  ['S', 'Short walks, even ten minutes, and lots of water. And letting people bring me soup!'],
  ['P', 'Soup I can do. Walking is harder, but I will try a short one tomorrow.'],
  ['S', 'Even to the end of the street counts. Be kind to yourself.'],
  ['P', 'My sister keeps telling me the same thing.'],
  ['S', 'Your sister sounds wise. Is she close by?'],
  ['P', 'Twenty minutes away. She comes on treatment days and stays the night.'],
  ['S', 'That is wonderful. Having someone there made such a difference for me.'],
  ['P', 'How long ago did you finish your treatment?'],
  ['S', 'Almost three years now. My last scan in the spring was clear again.'],
  ['P', 'That gives me so much hope to hear.'],
  ['S', 'It was a long road, but there were good days in the middle of it too.'],
  ['P', 'I want to believe that. Right now the good days feel far apart.'],
  ['S', 'They come closer together. Do you keep a journal? It helped me notice them.'],
  ['P', 'I started one in the app last week. Mostly lists of questions for my doctor.'],
  ['S', 'That counts! Writing the questions down before an appointment saved me every time.'],
  ['P', 'I forget half of them when I am in the room otherwise.'],
  ['S', 'Same here. I used to read them straight off my phone.'],
  ['P', 'Did you go back to work during treatment?'],
  ['S', 'Part time, from home, for a few months. Some weeks I could not do it at all.'],
  ['P', 'My manager has been kind so far, but I worry about asking for more time.'],
  ['S', 'It is hard to ask. The support organisations in the app have people who help with that conversation.'],
  ['P', 'I did not know that. I will look tonight.'],
  ['S', 'Let me know what you find. I can tell you how my talk with my boss went.'],
  ['P', 'Please do, when you have a moment.'],
  ['S', 'I told her exactly what I could promise and what I could not. No more than that.'],
  ['P', 'That sounds simple, but brave.'],
  ['S', 'It felt brave at the time! She was relieved to have a clear plan.'],
  ['P', 'Good morning! I made it to the park yesterday.'],
  ['S', 'Paula, that is great news! How did you feel afterwards?'],
  ['P', 'Tired, but a good tired. The air helped.'],
  ['S', 'A good tired is the best kind. Same time today?'],
  ['P', 'Maybe a little shorter. My legs are complaining.'],
  ['S', 'Listen to them. Shorter is still a walk.'],
  ['P', 'Can I ask you something personal?'],
  ['S', 'Of course, anything.'],
  ['P', 'Were you scared before every scan, even after the good ones?'],
  ['S', 'Yes. Every single time. It gets a little easier, but the week before is still hard.'],
  ['P', 'I am glad it is not just me.'],
  ['S', 'It is definitely not just you. Most people in my group feel the same.'],
  ['P', 'Your group?'],
  ['S', 'The "Living with breast cancer" group in the app. The live talks on Thursdays are lovely.'],
  ['P', 'I joined it but have only read the posts so far.'],
  ['S', 'Reading is fine too. Come to a live talk when you feel like it, no pressure.'],
  ['P', 'Maybe next week. My next round is on Monday.'],
  ['S', 'I will think of you on Monday. Do you have everything ready?'],
  ['P', 'A blanket, a book and a very long playlist.'],
  ['S', 'Send me the playlist! I need new music for my walks.'],
  ['P', 'It is mostly old soul songs. My mum used to play them.'],
  ['S', 'Then it is perfect. Music that feels like home.'],
  ['P', 'Monday went well. The nurses remembered my name this time.'],
  ['S', 'That is a small thing that means so much. How are you feeling today?'],
  ['P', 'Slow, but okay. My sister made the soup you recommended.'],
  ['S', 'Ha! Tell her I approve.'],
  ['P', 'She says hello, and thank you for looking out for me.'],
  ['S', 'Tell her hello back. You two make a good team.'],
  ['P', 'We do. And now I have a buddy too.'],
  ['S', 'You do. I am here whenever you want to talk, day or night.'],
  ['P', 'Thank you, Sofia. Talk tomorrow?'],
  ['S', 'Talk tomorrow. Rest well, Paula.'],
];

export function demoConversations(): SeedConversation[] {
  const patient = account('PATIENT');
  const survivor = account('SURVIVOR');
  // A fixed instant rather than the current time, so the history doesn't depend on when the seed
  // runs. Each block of four lines falls on one day, seven minutes apart: line index 5 lands on 2
  // December at 17:07 UTC, and the last, index 63, on 16 December at 17:21 UTC.
  const start = Date.parse('2026-12-01T17:00:00.000Z');
  // One minute before the first message, at 16:59 UTC, so that no message is older than its
  // channel.
  const createdAt = new Date(start - 60_000).toISOString();
  return [
    {
      type: 'messaging',
      id: DEMO_CHAT_CHANNEL_ID,
      data: { name: `${patient.name} ${survivor.name}` },
      createdBy: patient.id,
      createdAt,
      users: [patient, survivor],
      messages: LINES.map(([speaker, text], i) => ({
        id: `${DEMO_CHAT_CHANNEL_ID}-m${String(i + 1).padStart(3, '0')}`,
        userId: speaker === 'P' ? patient.id : survivor.id,
        text,
        // Four or five messages an evening, one evening after another.
        at: new Date(start + Math.floor(i / 4) * 86_400_000 + (i % 4) * 7 * 60_000).toISOString(),
      })),
    },
  ];
}
