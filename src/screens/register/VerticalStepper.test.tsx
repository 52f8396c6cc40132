/*
 * Renders VerticalStepper and works it by clicks, reading the results from mock callbacks. The
 * first test fixes which content is shown and which headers respond for a mix of step states; the
 * second has the open step throw and expects the rest to keep working and the error to be
 * reported.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../test/fixtures';
import { type StepperStep, VerticalStepper } from './VerticalStepper';

/**
 * The content repeats the title, so 'Dos' can be found as 'Dos content' and told apart from its
 * header.
 */
const step = (title: string, state: StepperStep['state']): StepperStep => ({
  title,
  content: <p>{title} content</p>,
  state,
  isActive: state !== 'complete',
});

/** Draws the stepper with `steps` open at `currentStep`; answers its tap and continue callbacks. */
function renderStepper(steps: StepperStep[], currentStep: number) {
  const onStepTapped = vi.fn();
  const onStepContinue = vi.fn();
  render(
    <VerticalStepper
      steps={steps}
      currentStep={currentStep}
      onStepTapped={onStepTapped}
      onStepContinue={onStepContinue}
      onStepCancel={() => undefined}
      continueText="Continuar"
      cancelText="Cancelar"
    />,
  );
  return { onStepTapped, onStepContinue };
}

describe('VerticalStepper', () => {
  it('shows the open step only, and lets only passed and numbered headers be tapped', async () => {
    const { onStepTapped, onStepContinue } = renderStepper(
      [step('Uno', 'complete'), step('Dos', 'disabled'), step('Tres', 'disabled'), step('Cuatro', 'indexed')],
      1,
    );
    expect(screen.getByText('Dos content')).toBeVisible();
    expect(screen.queryByText('Tres content')).toBeNull();
    expect(screen.getByRole('button', { name: /Dos/ })).toHaveAttribute('aria-current', 'step');
    // The mock does not move currentStep, so step 1 stays open through all four clicks.
    for (const name of ['Uno', 'Dos', 'Tres', 'Cuatro'])
      await userEvent.click(screen.getByRole('button', { name }));
    // Uno is index 0 and Cuatro index 3; the two disabled headers add no call, not even Dos, which
    // is the open step.
    expect(onStepTapped.mock.calls).toEqual([[0], [3]]);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(onStepContinue).toHaveBeenCalledOnce();
  });

  it('leaves the steps and their buttons usable when the open step fails to draw', async () => {
    // Installed before rendering, so the failure during drawing is recorded by the fake crash
    // reporter.
    const fakes = await useFakePlatform();
    // React logs render errors to the console; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws on each render, so a repeated attempt by React fails as well.
    const Failing = () => {
      throw new Error('broken step');
    };
    const { onStepTapped, onStepContinue } = renderStepper(
      [{ ...step('Uno', 'indexed'), content: <Failing /> }, step('Dos', 'indexed')],
      0,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await userEvent.click(screen.getByRole('button', { name: /Dos/ }));
    expect(onStepContinue).toHaveBeenCalledOnce();
    expect(onStepTapped.mock.calls).toEqual([[1]]);
    expect(fakes.crashReporter.messages()).toContain('broken step');
  });
});
