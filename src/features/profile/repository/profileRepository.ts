import { sessionService } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { postReply, type SessionSource } from '@/networking/service/http';

/** The profile's own changes to the account. */
export interface ProfileRepository {
  /** Sets the payout account of one bank code; a failure carries the failure's text. */
  updateBank(accountNo: string, bank: string, holderName: string): Promise<CustomResponse>;
}

export class ProfileRepositoryIMPL implements ProfileRepository {
  constructor(private readonly session: SessionSource = sessionService) {}

  updateBank(accountNo: string, bank: string, holderName: string): Promise<CustomResponse> {
    return postReply(this.session, '/bank', {
      bank,
      holder_name: holderName,
      account_no: accountNo,
    });
  }
}
