// `getavatar`: another player's avatar string, by user name and user type.
import { userCommand, type CommandFamily } from '../http/protocol';
import { findAccount } from '../store/sessions';

export const avatars: CommandFamily = {
  name: 'avatars',
  commands: {
    getavatar: userCommand((ctx) => {
      const other = findAccount(ctx.db, ctx.data.otherUserName ?? '', ctx.data.otherUserType ?? '');
      if (!other) return { data: { code: 418, error: 'User not exists.' } };
      return { data: { code: 200, avatar: other.avatar } };
    }),
  },
};
