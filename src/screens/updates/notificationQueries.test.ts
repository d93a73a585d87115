import { Kind, parse, print, visit, type OperationDefinitionNode } from 'graphql';
import { replyData, seededId } from '../../testing/localCloud';
import { cloudSuite } from '../../testing/cloudSuite';
import { inlineFragments } from '../../testing/graphqlDocuments';
import { GET_NOTIFICATIONS } from './notificationQueries';

const document = parse(GET_NOTIFICATIONS);
const operation = document.definitions[0] as OperationDefinitionNode;

describe('GET_NOTIFICATIONS', () => {
  test('is the query "Notifications" with its declared variables', () => {
    expect(operation.operation).toBe('query');
    expect(operation.name?.value).toBe('Notifications');
    const declared = (operation.variableDefinitions ?? []).map((v) => `$${v.variable.name.value}: ${print(v.type)}`);
    expect(declared).toEqual(['$id: ID!', '$nextToken: String', '$limit: Int', '$read: Boolean']);
  });

  test('holds no value in its arguments: every value is a variable', () => {
    const literals: string[] = [];
    visit(operation.selectionSet, {
      IntValue: (node) => void literals.push(node.value),
      FloatValue: (node) => void literals.push(node.value),
      StringValue: (node) => void literals.push(node.value),
      BooleanValue: (node) => void literals.push(String(node.value)),
      NullValue: () => void literals.push('null'),
    });
    expect(literals).toEqual([]);
  });

  test('filters by the user and unread, newest first, paged by limit and nextToken', () => {
    const root = operation.selectionSet.selections[0];
    if (root.kind !== Kind.FIELD) throw new Error('expected a field');
    expect(root.name.value).toBe('searchNotifications');
    const args = Object.fromEntries((root.arguments ?? []).map((a) => [a.name.value, print(a.value)]));
    expect(args).toEqual({
      limit: '$limit',
      filter: '{and: [{userId: {eq: $id}}, {read: {eq: $read}}]}',
      sort: '{field: createdAt, direction: desc}',
      nextToken: '$nextToken',
    });
  });

  test('selects what the paging relies on', () => {
    const text = print(inlineFragments(document)).replace(/\s+/g, ' ');
    expect(text).toContain('items { read id group { id name } user { id name } remitent {');
    expect(text).toContain('typeNotification activityId feedId createdAt type } nextToken total }');
    expect(text).toContain('ProfilePic { file { key region bucket } } Goal { image { file { key region bucket } } name }');
  });
});

describe('the notifications as the local cloud answers them', () => {
  const PATIENT = seededId('patient@pellacor.local');
  const suite = cloudSuite({ signedIn: PATIENT });

  type Items<T> = { items: T[] };

  test('the unread search gives the newest first with the sender, the group and the total', async () => {
    const data = await replyData<{ searchNotifications: Items<Record<string, unknown>> & { total: number; nextToken: string | null } }>({
      query: GET_NOTIFICATIONS,
      variables: { id: PATIENT, limit: 10 },
    });
    const seeded = suite.cloud.store.all('Notification').filter((n) => n.userId === PATIENT && n.read === false);
    expect(data.searchNotifications.total).toBe(seeded.length);
    const times = data.searchNotifications.items.map((n) => String(n.createdAt));
    expect(times).toEqual([...times].sort().reverse());
    expect(data.searchNotifications.items.find((n) => n.id === 'notification2')).toMatchObject({
      read: false,
      group: { id: 'group1', name: expect.any(String) },
      user: { id: PATIENT, name: 'Paula Patient' },
      remitent: { id: seededId('host@pellacor.local'), userType: 'HOST', ProfilePic: { file: { key: expect.any(String) } }, Goal: { name: 'Help others' } },
    });
  });
});
