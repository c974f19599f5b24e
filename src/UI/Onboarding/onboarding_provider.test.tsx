/*
 * Checks the registration provider's starting values and that its setters redraw a form that reads
 * it. The tests share one instance, which keeps what earlier cases have set, so the check of the
 * starting values has to run first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnboardingProvider, OnboardingProviderScope, useOnboardingProvider } from './onboarding_provider';

/**
 * The callback runs in the render body, so its call count is the number of renders.
 */
function Form({ onDraw }: { onDraw: () => void }) {
  const provider = useOnboardingProvider();
  onDraw();
  return <Text testID="choices">{`${provider.haveChip}/${provider.keepNumber}/${provider.focusReferarOrName}`}</Text>;
}

describe('OnboardingProvider', () => {
  it('starts unanswered', () => {
    // Rendered without the scope, so the hook falls back to the shared instance.
    render(<Form onDraw={() => {}} />);
    expect(screen.getByTestId('choices')).toHaveTextContent('-1/-1/0');
  });

  // haveChip is set to itself and focusReferarOrName to its starting 0, so these two prove a
  // redraw without a changed value.
  it.each([
    ['haveChip', (p: OnboardingProvider) => (p.haveChip = p.haveChip)],
    ['keepNumber', (p: OnboardingProvider) => (p.keepNumber = 2)],
    ['focusReferarOrName', (p: OnboardingProvider) => (p.focusReferarOrName = 0)],
    ['appLanguage', (p: OnboardingProvider) => (p.appLanguage = 'es')],
  ])('setting %s redraws the form, also with an unchanged value', (_field, set) => {
    const onDraw = jest.fn();
    render(
      <OnboardingProviderScope>
        <Form onDraw={onDraw} />
      </OnboardingProviderScope>,
    );
    const before = onDraw.mock.calls.length;
    act(() => {
      set(OnboardingProvider.instance);
    });
    expect(onDraw.mock.calls.length).toBe(before + 1);
  });

  it('appLanguage changes no field', () => {
    const provider = OnboardingProvider.instance;
    const before = [provider.haveChip, provider.keepNumber, provider.focusReferarOrName];
    provider.appLanguage = 'en';
    expect([provider.haveChip, provider.keepNumber, provider.focusReferarOrName]).toEqual(before);
  });
});
