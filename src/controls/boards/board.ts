// The leader board ("#board", "#board,EVENT,<id>"): global, monthly, friends, or an event's.
import { createBoardScreen } from '../../app/events/boardScreen';

export default createBoardScreen('board');
