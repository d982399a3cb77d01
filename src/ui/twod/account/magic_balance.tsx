import { StaticController } from '../../../controller/static_controller';
import { AccountFrame } from './account_frame';
import { BALANCE_TEXTS as B } from './account_texts';
import { BalancePage } from './balance_page';

/**
 * The account's statement as a screen of its own (the entry screens' statement tile), and as
 * the third page of the account workspace, whose back arrow `onBack` gives.
 */
export function MagicBalance({ onBack }: { onBack?: () => void }) {
  return (
    <AccountFrame
      testId="magic-balance"
      onBack={onBack}
      title={`${StaticController.cms.name}${B.titleTail}`}
    >
      <BalancePage />
    </AccountFrame>
  );
}
