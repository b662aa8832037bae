import {
  isCentreList,
  isEmailMessageList,
  isFeedbackReply,
  isGroupMessageList,
  isInnerRowList,
  isMessageDetailsReply,
  isNeighbourReply,
  isNoNeighbour,
  isPatientList,
  isServiceDetailsReply,
  isSignatureReply,
  isStaffList,
} from './inbox.replies';

const ROW = { MessageId: 1 };

describe('inbox replies', () => {
  it.each([
    ['a folder page', isEmailMessageList, [ROW], true],
    ['an empty folder page', isEmailMessageList, [], true],
    ['a 404 as a folder page', isEmailMessageList, 404, false],
    ['a text as a folder page', isEmailMessageList, 'error', false],
    ['message details', isMessageDetailsReply, ['a|b', [[ROW], []]], true],
    ['message details with no list', isMessageDetailsReply, [null, [[ROW]]], true],
    ['message details without a thread', isMessageDetailsReply, ['', []], false],
    ['a 404 as message details', isMessageDetailsReply, 404, false],
    ['the empty text as no neighbour', isNoNeighbour, '', true],
    ['an empty list as no neighbour', isNoNeighbour, [], true],
    ['a 404 as no neighbour', isNoNeighbour, 404, false],
    ['a neighbour', isNeighbourReply, [[ROW], ''], true],
    ['a neighbour with no rows', isNeighbourReply, [[], ''], false],
    ['the empty text as a neighbour', isNeighbourReply, '', false],
    ['notifications', isGroupMessageList, [{ ID: 1 }], true],
    ['a 404 as notifications', isGroupMessageList, 404, false],
    ['a feedback answer', isFeedbackReply, 'Thank you', true],
    ['a 404 as a feedback answer', isFeedbackReply, 404, false],
    ['messaging centres', isCentreList, [{ Practice: {} }], true],
    ['a 404 as messaging centres', isCentreList, 404, false],
    ['a service list', isInnerRowList, [[{ ServiceId: 1 }]], true],
    ['an empty inner list', isInnerRowList, [[]], true],
    ['an empty reply as a service list', isInnerRowList, [], false],
    ['a 404 as a service list', isInnerRowList, 404, false],
    ['service details', isServiceDetailsReply, [{ Cost: 5 }], true],
    ['no service details', isServiceDetailsReply, [], false],
    ['staff', isStaffList, [{ UserID: 'a' }], true],
    ['a 404 as staff', isStaffList, 404, false],
    ['patients', isPatientList, [{ names: 'A' }], true],
    ['a text as patients', isPatientList, 'none', false],
    ['a signature', isSignatureReply, '', true],
    ['a 404 as a signature', isSignatureReply, 404, false],
  ] as const)('%s', (_case, guard, value, accepted) => {
    expect((guard as (v: unknown) => boolean)(value)).toBe(accepted);
  });
});
