import { type JsonMap, readInt, readText } from './json';

/** The answer that starts or renews a bank link. */
export class BankAccountFlow {
  constructor(
    readonly bankAccountId: number,
    /** The bank's page or app link where the user authorises the link. */
    readonly redirectUrl: string,
    /** Names the flow when it is finalised. */
    readonly flowId: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.bankAccountId, this.redirectUrl, this.flowId];
  }

  static fromJson(this: void, json: JsonMap): BankAccountFlow {
    return new BankAccountFlow(
      readInt(json, 'bankAccountId'),
      readText(json, 'redirectUrl'),
      readText(json, 'flowId'),
    );
  }
}
