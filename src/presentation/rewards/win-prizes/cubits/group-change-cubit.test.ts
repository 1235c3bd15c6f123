/*
 * Checks that a create or edit request goes from saving to its outcome, and which calls to the
 * groups, profile and analytics follow. `pageCubit` builds the cubit over fakes that push into one
 * shared `calls` array, so a test can assert order across all three. The promise passed in decides
 * the outcome: true, false or `checking`.
 */
import { FriendModel } from '@/domain/models/friend-model';
import { FriendsGroup } from '@/domain/models/friends-group';
import { deferred, recordKinds } from '../../../../../test/harness';
import { checking } from '@/core/outcome-check';
import { GroupChangeCubit } from './group-change-cubit';

/**
 * `answer` is shared by every request of the cubit: an already resolved one gives repeated saves
 * the same outcome, a pending one lets the test choose the moment.
 */
function pageCubit(answer: Promise<boolean | typeof checking>, selected: FriendModel[] = []) {
  const calls: string[] = [];
  const cubit = new GroupChangeCubit({
    groups: {
      createGroup: (name, ids) => {
        calls.push(`create "${name}" [${ids.join(',')}]`);
        return answer;
      },
      editGroup: (id, name, ids) => {
        calls.push(`edit ${id} "${name}" [${ids.join(',')}]`);
        return answer;
      },
      fetchMyGroups: () => {
        calls.push('groups');
        return Promise.resolve();
      },
      state: { selectedQuivoUsers: selected },
    },
    profile: {
      fetchUserData: () => Promise.resolve(calls.push('fetchUserData')),
      getUserData: () => Promise.resolve(calls.push('getUserData')),
    },
    analytics: {
      // `void` drops the new length that `push` returns, since this call has to resolve to
      // nothing.
      friendsGroupCreated: (name) => Promise.resolve(void calls.push(`created ${name}`)),
      friendsGroupEdited: (id, name, members) =>
        Promise.resolve(void calls.push(`edited ${id} ${name} ${members.length}`)),
      reportException: (message, error) =>
        calls.push(`report ${message}: ${error instanceof Error ? error.message : ''}`),
    },
  });
  return { cubit, calls };
}

describe('GroupChangeCubit', () => {
  it('a change still being checked is neither saved nor failed, and reports nothing', async () => {
    const { cubit, calls } = pageCubit(Promise.resolve(checking));
    const states = recordKinds(cubit);
    await cubit.create('Club');
    expect(states).toEqual(['GroupChangeSaving', 'GroupChangeChecking']);
    expect(calls).toEqual(['create "Club" []']);
  });

  it('creates with the name as typed, once, and refreshes after success', async () => {
    const answer = deferred<boolean>();
    const { cubit, calls } = pageCubit(answer.promise);
    const states = recordKinds(cubit);
    // Not awaited, because `answer` is resolved only further down and waiting here would hang. The
    // second call then meets the saving state and returns without sending a request.
    const creating = cubit.create('  ');
    void cubit.create('  ');
    answer.resolve(true);
    await creating;
    expect(states).toEqual(['GroupChangeSaving', 'GroupChangeSaved']);
    // 'created   ' is the word, one separating space and the two typed spaces, which shows that
    // nothing is trimmed.
    expect(calls).toEqual(['create "  " []', 'created   ', 'fetchUserData', 'groups']);
  });

  it('edits with the members the group had, and reports each refusal by ids alone', async () => {
    const members = [new FriendModel(1, 'An', 'Peeters', 'https://cdn.quivo.be/an.jpg', 0)];
    const group = new FriendsGroup(12, 'Vrijdag', 'VRIJ-1', 1, members);
    const { cubit, calls } = pageCubit(Promise.resolve(false), members);
    // Puts the props before the kind: saving has none and stays bare, while a failure shows its
    // serial, so the second refusal differs from the first.
    const states = recordKinds(cubit, (s) => s.props.join() + s.kind);
    await cubit.edit(group, 'Vrijdag');
    await cubit.edit(group, 'Vrijdag');
    expect(states).toEqual([
      'GroupChangeSaving',
      '1GroupChangeFailed',
      'GroupChangeSaving',
      '2GroupChangeFailed',
    ]);
    expect(calls.slice(0, 2)).toEqual([
      'edit 12 "Vrijdag" [1]',
      'report Failed to edit group: State: groupNotEdited | GroupId 12',
    ]);
    // Joining the whole log covers both attempts and the error texts too.
    expect(calls.join()).not.toMatch(/Peeters|an\.jpg/);
  });
});
