/*
 * Renders the payment card and looks its texts up through the English dictionary. Both rows carry
 * the same pill text, hence the count of two.
 */
import { screen } from '@testing-library/react-native';
import { dictionary } from '../locale';
import { renderKit, systemReducedMotion } from '../ui/testProviders';
import { PaymentComingSoon } from './PaymentComingSoon';

const en = dictionary.en;

beforeEach(() => systemReducedMotion(true));

describe('PaymentComingSoon', () => {
  it('lists the wallet and online payment as coming soon, with the hint', async () => {
    await renderKit(<PaymentComingSoon />);
    expect(screen.getByText(en.wallet)).toBeTruthy();
    expect(screen.getByText(en.onlinePayment)).toBeTruthy();
    expect(screen.getAllByText(en.comingSoon)).toHaveLength(2);
    expect(screen.getByText(en.paymentsComingSoonHint)).toBeTruthy();
    // `queryByRole` gives null instead of throwing when nothing matches, so it can assert that the
    // card offers no button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
