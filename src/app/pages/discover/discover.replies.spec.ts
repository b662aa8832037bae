/*
 * Checks the readers that turn raw replies into typed values or undefined. Most replies carry JSON
 * as text inside them, so the cases cover text that doesn't parse, parsed values of the wrong
 * shape and replies with nothing in them. The readers answer bad input with a value instead of
 * throwing, which is why every case can be a plain comparison.
 */
import {
  actionPostIdsOf,
  actionTypesOf,
  categoriesOf,
  isActionSuccess,
  listingOf,
  pagedPostsOf,
  popupContentOf,
  postOf,
  searchRowsOf,
  tokenOf,
} from './discover.replies';

/**
 * Just enough to pass as a post: a numeric `id` and a `rendered` text in title and excerpt.
 * `categories` isn't checked by the guard.
 */
const post = {
  id: 812,
  title: { rendered: 'Eczema' },
  excerpt: { rendered: '<p>x</p>' },
  categories: [40],
};
/**
 * Wraps the payload as the user-action readers expect it: a one-element list whose `responseData`
 * is itself JSON text.
 */
const actionReply = (responseData: unknown) => [{ response: 'Success', responseData }];

describe('content library replies', () => {
  // The readers run while this table is built, before the first test, so one that throws stops the
  // whole table, not just its row. One bad entry spoils a list: "1&x" becomes NaN and the ids come
  // back undefined. `toEqual` treats an undefined `totalCount` like an absent one. The failed
  // listing is an array carrying `result` and `totalCount` as properties, a form `listingOf` has
  // to accept.
  it.each([
    ['a post from JSON text', postOf(JSON.stringify(post)), post],
    ['a post that is no post', postOf('{"id":"812"}'), undefined],
    ['text that is not JSON', postOf('<html>'), undefined],
    [
      'categories',
      categoriesOf('[{"id":1,"name":"A","parent":0}]'),
      [{ id: 1, name: 'A', parent: 0 }],
    ],
    ['categories that are not a list', categoriesOf('{"id":1}'), undefined],
    ['search rows', searchRowsOf('[{"ID":801}]'), [{ ID: 801 }]],
    ['search rows without ids', searchRowsOf('[{"post_title":"x"}]'), undefined],
    ['a token', tokenOf('{"jwt_token":"abc"}'), 'abc'],
    ['a token call that found nothing', tokenOf(404), undefined],
    ['a token reply without a token', tokenOf('{"jwt_token":""}'), undefined],
    [
      'the popup asked for',
      popupContentOf([{ IsPopupRequired: 0, Conetent: '<b>Hi</b>' }]),
      '<b>Hi</b>',
    ],
    [
      'the popup asked for as text',
      popupContentOf([{ IsPopupRequired: '0', Conetent: 'Hi' }]),
      'Hi',
    ],
    [
      'the popup asked for as false',
      popupContentOf([{ IsPopupRequired: false, Conetent: 'Hi' }]),
      'Hi',
    ],
    [
      'the popup not asked for',
      popupContentOf([{ IsPopupRequired: 1, Conetent: 'Hi' }]),
      undefined,
    ],
    [
      'the popup without content',
      popupContentOf([{ IsPopupRequired: 0, Conetent: ' ' }]),
      undefined,
    ],
    ['the popup call that found nothing', popupContentOf(404), undefined],
    ['post ids', actionPostIdsOf(actionReply('[{"PostId":812},{"PostId":"801"}]')), [812, 801]],
    ['an empty action list', actionPostIdsOf([]), undefined],
    ['an empty responseData', actionPostIdsOf(actionReply('')), undefined],
    ['a failed direct call', actionPostIdsOf(undefined), undefined],
    ['ids that are not numbers', actionPostIdsOf(actionReply('[{"PostId":"1&x"}]')), undefined],
    [
      'action types',
      actionTypesOf(actionReply('[{"ActionId":3,"ActionType":"Bookmark","IsSelected":true}]')),
      [{ ActionId: 3, ActionType: 'Bookmark', IsSelected: true }],
    ],
    ['a success', isActionSuccess(actionReply('[]')), true],
    ['no success', isActionSuccess([{ response: 'Failure' }]), false],
    [
      'a page of posts',
      pagedPostsOf({ result: JSON.stringify([post]), totalCount: 2 }),
      { posts: [post], totalCount: 2 },
    ],
    ['a page that failed', pagedPostsOf(undefined), undefined],
    ['a listing', listingOf({ result: [post], totalCount: '3' }), { posts: [post], totalCount: 3 }],
    [
      'a listing without its header',
      listingOf({ result: [post], totalCount: null }),
      { posts: [post], totalCount: undefined },
    ],
    [
      'a listing that failed',
      listingOf(Object.assign([], { result: [], totalCount: null })),
      { posts: [], totalCount: undefined },
    ],
  ])('reads %s', (_name, value, expected) => expect(value).toEqual(expected));
});
