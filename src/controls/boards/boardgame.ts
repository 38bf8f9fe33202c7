// The leader board of one game ("#boardgame,<code>,<name>,<icon>,<title script>,<value script>").
import { createBoardScreen } from '../../app/events/boardScreen';

export default createBoardScreen('boardgame');
