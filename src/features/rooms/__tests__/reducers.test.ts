/*
 * Feeds sequences of actions straight to the two reducers, without store or service, and compares
 * the state they end in. The room list cases cover paging, reloading and late replies; the filter
 * cases cover values and choices arriving in either order. The gallery cases check that its slice
 * ignores the list's loading and reset actions, and that the list ignores galleries. Order within
 * a sequence matters, since each action works on the state the previous one left.
 */
import {
  changeSortViewStatus,
  receiveConditions,
  receiveGallery,
  receiveRoomData,
  resetState,
  selectSortType,
  toggleLoadingState,
} from '../actions';
import { allOf } from '../filters';
import { initialRoomDetailState, roomDetailReducer } from '../roomDetailReducer';
import { initialRoomState, roomReducer } from '../roomReducer';
import type { RoomsAction, RoomState } from '../types';

import { rooms, SPACES, slides, STYLES } from './fixtures';

/**
 * Folds from the initial state, so a sequence must include whatever set-up it relies on.
 */
const replay = (actions: RoomsAction[]) => actions.reduce(roomReducer, initialRoomState);
const titles = (state: RoomState) => state.dataList.map((room) => room.title);

/**
 * The assertion holds because both fixture lists have entries; these are the keys '3' and '11'.
 */
const modern = STYLES[0]!;
const lounge = SPACES[0]!;

describe('the room list, replayed', () => {
  test.each<[string, RoomsAction[], Partial<RoomState>, string[]]>([
    [
      'a first page',
      [receiveRoomData(rooms(1, 2), 1)],
      { isLoading: false, isLoadMore: false, page: 1 },
      ['样板间1-1', '样板间1-2'],
    ],
    [
      'a next page appends',
      [receiveRoomData(rooms(1, 2), 1), receiveRoomData(rooms(2, 1), 2)],
      { isLoading: false, isLoadMore: true, page: 2 },
      ['样板间1-1', '样板间1-2', '样板间2-1'],
    ],
    [
      'a late first page replaces what the pages built',
      [
        receiveRoomData(rooms(1, 1), 1),
        receiveRoomData(rooms(2, 1), 2),
        receiveRoomData(rooms(9, 1), 1),
      ],
      { isLoadMore: false, page: 1 },
      ['样板间9-1'],
    ],
    [
      'an empty page past the end moves only the page on',
      [receiveRoomData(rooms(1, 1), 1), receiveRoomData([], 2)],
      { isLoadMore: true, page: 2 },
      ['样板间1-1'],
    ],
    [
      'a reload empties the list and shows the loading view, keeping the page',
      [receiveRoomData(rooms(1, 1), 1), receiveRoomData(rooms(2, 1), 2), toggleLoadingState()],
      { isLoading: true, page: 2 },
      [],
    ],
    [
      'a paging reply after a reload fills the emptied list and ends the loading',
      [receiveRoomData(rooms(1, 1), 1), toggleLoadingState(), receiveRoomData(rooms(3, 1), 3)],
      { isLoading: false, isLoadMore: true, page: 3 },
      ['样板间3-1'],
    ],
  ])('%s', (_, actions, fields, list) => {
    const state = replay(actions);
    // Just the fields a row names are compared, so a row can leave out what it does not care
    // about; the titles below are compared in full and in order. In the late first page case the
    // list goes from 1-1 to 1-1, 2-1, and then to 9-1 alone, because page 1 is not a load-more.
    expect(state).toMatchObject(fields);
    expect(titles(state)).toEqual(list);
  });
});

describe('the filters, replayed', () => {
  const values = receiveConditions({ styleData: STYLES, spaceData: SPACES });

  test('values that arrive after a choice keep the choice', () => {
    // The choice comes before the values, while the dataset is still empty; the later values must
    // fill the dataset without touching key '3' or its label.
    const state = replay([selectSortType('byStyle', modern), values]);
    expect(state.condition).toEqual({
      byStyle: { currentKey: '3', currentLabel: '现代简约', dataset: STYLES },
      bySpace: { currentKey: null, currentLabel: '按空间查看', dataset: SPACES },
    });
  });

  test('"全部" gives the filter its own label back and leaves the other filter alone', () => {
    const chosen = replay([
      values,
      selectSortType('bySpace', lounge),
      selectSortType('byStyle', modern),
    ]);
    const state = roomReducer(chosen, selectSortType('byStyle', allOf('byStyle')));
    expect(state.condition.byStyle).toEqual({
      currentKey: null,
      currentLabel: '按风格查看',
      dataset: STYLES,
    });
    // Same object as before, so code comparing by reference sees no change in the space filter.
    expect(state.condition.bySpace).toBe(chosen.condition.bySpace);
  });

  test('each change of the panel flips it; a reset brings the whole slice back', () => {
    expect(replay([changeSortViewStatus()]).showSortTypeView).toBe(true);
    expect(replay([changeSortViewStatus(), changeSortViewStatus()]).showSortTypeView).toBe(false);
    // Moves the slice far from its start: values loaded, a style chosen, the panel open, page 2
    // and eight rooms.
    const busy = replay([
      values,
      selectSortType('byStyle', modern),
      changeSortViewStatus(),
      receiveRoomData(rooms(1), 1),
      receiveRoomData(rooms(2), 2),
    ]);
    expect(roomReducer(busy, resetState())).toEqual(initialRoomState);
  });
});

describe('the gallery', () => {
  test('takes each gallery whole, and never resets', () => {
    const first = roomDetailReducer(initialRoomDetailState, receiveGallery(slides(3)));
    // The loading and reset actions run between two galleries; three slides give way to one, so
    // nothing is appended either.
    const second = [toggleLoadingState(), resetState(), receiveGallery(slides(1, 'B'))].reduce(
      roomDetailReducer,
      first,
    );
    expect(second).toEqual({ isLoading: false, dataList: slides(1, 'B') });
  });

  test('the list and the gallery leave each other alone', () => {
    const list = replay([receiveRoomData(rooms(1), 1)]);
    // An action of the other slice must return the same object, not an equal copy.
    expect(roomReducer(list, receiveGallery(slides(2)))).toBe(list);
    const detail = roomDetailReducer(initialRoomDetailState, receiveGallery(slides(2)));
    expect(roomDetailReducer(detail, toggleLoadingState())).toBe(detail);
  });
});
