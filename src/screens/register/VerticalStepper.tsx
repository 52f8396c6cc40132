import type { ReactNode } from 'react';
import { Icon } from '../../utils/Common/icons';
import { white } from '../../utils/Common/materialColors';
import { CircularProgressIndicator } from '../../utils/Extensions/CircularProgressIndicator';
import { SafeView } from '../../utils/Extensions/SafeView';
import './VerticalStepper.css';

/** A step's circle: passed (a tick, header tappable), not reachable (header locked) or numbered (tappable). */
export type StepperStepState = 'complete' | 'disabled' | 'indexed';

export interface StepperStep {
  title: ReactNode;
  content: ReactNode;
  state: StepperStepState;
  /** Drawn in the primary colour; otherwise grey. */
  isActive: boolean;
}

export interface VerticalStepperProps {
  steps: readonly StepperStep[];
  currentStep: number;
  onStepTapped: (index: number) => void;
  onStepContinue: () => void;
  onStepCancel: () => void;
  continueText: string;
  cancelText: string;
  /** The continue button shows a progress ring instead of its text, and ignores taps. */
  continueBusy?: boolean;
}

/**
 * Steps one under another, each with a numbered circle and its title; the open step shows its content
 * with continue and cancel below it. Both buttons are always enabled: the caller decides what they do.
 */
export function VerticalStepper(props: VerticalStepperProps) {
  const { steps, currentStep, continueBusy = false } = props;
  return (
    <ol className="vertical-stepper">
      {steps.map((step, index) => {
        const open = index === currentStep;
        const tappable = step.state !== 'disabled' && !open;
        const contentId = `stepper-content-${index}`;
        return (
          <li key={index} className={`stepper-step ${step.state}${open ? ' open' : ''}`}>
            <button
              type="button"
              className="stepper-header"
              aria-disabled={!tappable}
              aria-current={open ? 'step' : undefined}
              aria-expanded={open}
              aria-controls={open ? contentId : undefined}
              onClick={() => tappable && props.onStepTapped(index)}
            >
              <span className={`stepper-circle${step.isActive ? ' active' : ''}`} aria-hidden="true">
                {step.state === 'complete' ? <Icon name="check" size={16} color={white} /> : index + 1}
              </span>
              <span className="stepper-title">{step.title}</span>
            </button>
            <div className="stepper-body">
              {open && (
                <div id={contentId} className="stepper-content">
                  {/* A step whose content fails leaves the stepper and its buttons usable. */}
                  <SafeView>{step.content}</SafeView>
                  <div className="stepper-controls">
                    <button
                      type="button"
                      className="stepper-continue finger-target"
                      aria-busy={continueBusy || undefined}
                      aria-label={continueBusy ? props.continueText : undefined}
                      onClick={() => !continueBusy && props.onStepContinue()}
                    >
                      {continueBusy ? (
                        <CircularProgressIndicator size={18} strokeWidth={2} color={white} />
                      ) : (
                        props.continueText
                      )}
                    </button>
                    <button
                      type="button"
                      className="stepper-cancel finger-target"
                      onClick={props.onStepCancel}
                    >
                      {props.cancelText}
                    </button>
                  </div>
                </div>
              )}
            </div>
          </li>
        );
      })}
    </ol>
  );
}
