import { Cubit } from '@/core/cubit';
import { checking } from '@/core/outcome-check';
import type { FriendsGroup } from '@/domain/models/friends-group';
import { textOf } from '@/domain/models/text-form';

export class GroupChangeIdle {
  readonly kind = 'GroupChangeIdle' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class GroupChangeSaving {
  readonly kind = 'GroupChangeSaving' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** Saved; the page shows its result dialog and closes. */
export class GroupChangeSaved {
  readonly kind = 'GroupChangeSaved' as const;
  constructor(readonly serial: number) {}
  get props(): readonly unknown[] {
    return [this.serial];
  }
}

/** Refused or unanswered; the page stays so the user can try again. */
export class GroupChangeFailed {
  readonly kind = 'GroupChangeFailed' as const;
  constructor(readonly serial: number) {}
  get props(): readonly unknown[] {
    return [this.serial];
  }
}

/**
 * The answer was lost and the groups could not be read either: the page says it is
 * being checked, offers no retry, and the groups are read again once online.
 */
export class GroupChangeChecking {
  readonly kind = 'GroupChangeChecking' as const;
  constructor(readonly serial: number) {}
  get props(): readonly unknown[] {
    return [this.serial];
  }
}

export type GroupChangeState =
  GroupChangeIdle | GroupChangeSaving | GroupChangeSaved | GroupChangeFailed | GroupChangeChecking;

export interface GroupChangeDeps {
  readonly groups: {
    createGroup(name: string, memberIds: readonly number[]): Promise<boolean | typeof checking>;
    editGroup(
      groupId: number,
      name: string,
      memberIds: readonly number[],
    ): Promise<boolean | typeof checking>;
    fetchMyGroups(): Promise<void>;
    readonly state: { readonly selectedQuivoUsers: readonly { readonly id: number }[] };
  };
  readonly profile: { fetchUserData(): Promise<unknown>; getUserData(): Promise<unknown> };
  readonly analytics: {
    friendsGroupCreated(name: string): Promise<void>;
    friendsGroupEdited(id: number, name: string, members: readonly { id: number }[]): Promise<void>;
    reportException(message: string, error?: unknown): void;
  };
}

/** The create or edit page's one request and its outcome. */
export class GroupChangeCubit extends Cubit<GroupChangeState> {
  private serial = 0;

  constructor(private readonly deps: GroupChangeDeps) {
    super(new GroupChangeIdle());
  }

  /** Creates a group with the name exactly as typed and the chosen members. */
  async create(name: string): Promise<void> {
    await this.save(
      () => this.deps.groups.createGroup(name, this.memberIds()),
      () => {
        void this.deps.analytics.friendsGroupCreated(name);
        void this.deps.profile.fetchUserData();
      },
      () =>
        this.deps.analytics.reportException(
          'Failed to create group',
          new Error(`State: groupNotCreated | MembersIds ${textOf(this.memberIds())}`),
        ),
    );
  }

  /** Sends the group again with `name` and the members it had when the page opened. */
  async edit(group: FriendsGroup, name: string): Promise<void> {
    await this.save(
      () => this.deps.groups.editGroup(group.id, name, this.memberIds()),
      () => {
        void this.deps.analytics.friendsGroupEdited(group.id, name, []);
        void this.deps.profile.getUserData().catch(() => undefined);
      },
      () =>
        this.deps.analytics.reportException(
          'Failed to edit group',
          // The group's ids only: its members' names and pictures stay on the phone.
          new Error(`State: groupNotEdited | GroupId ${group.id}`),
        ),
    );
  }

  private memberIds(): number[] {
    return this.deps.groups.state.selectedQuivoUsers.map((m) => m.id);
  }

  private async save(
    request: () => Promise<boolean | typeof checking>,
    onSaved: () => void,
    onFailed: () => void,
  ): Promise<void> {
    if (this.state.kind === 'GroupChangeSaving') return;
    this.emit(new GroupChangeSaving());
    const saved = await request();
    this.serial += 1;
    if (saved === checking) {
      this.emit(new GroupChangeChecking(this.serial));
    } else if (saved) {
      onSaved();
      void this.deps.groups.fetchMyGroups();
      this.emit(new GroupChangeSaved(this.serial));
    } else {
      onFailed();
      this.emit(new GroupChangeFailed(this.serial));
    }
  }
}
