import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { CentralService } from '../../app/services/central.service';
import { ResidenceService } from '../../app/services/residence.service';
import { OneAtATime } from '../shared/navigation/one-at-a-time';

export interface StatusReadOptions {
  /** Write a failed read to the console. */
  logFailure?: boolean;
  /** Runs once the read has ended, either way: the caller dismisses its overlay here. */
  done?: () => void;
}

/** A failure in a form a developer can read on the console. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) return String(failure.message);
  return String(failure);
}

/**
 * The central-unit update state of the residence a screen shows. Provided per screen, so each
 * screen keeps its own `status`; no value until the first read succeeds.
 */
@Injectable()
export class ResidenceStatusTracker {
  private readonly residences = inject(ResidenceService);
  private readonly centrals = inject(CentralService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly updating = new OneAtATime();

  readonly status = signal<string | undefined>(undefined);

  /** Reads the state again; a failed read keeps the one shown. */
  async read(residenceId: number | undefined, options: StatusReadOptions = {}): Promise<void> {
    try {
      const reply = await this.residences.getResidenceStatus(residenceId as number);
      this.status.set(reply?.maj);
    } catch (failure) {
      if (options.logFailure) console.error('get status error : ' + describeFailure(failure));
    } finally {
      options.done?.();
    }
  }

  /**
   * Asks for an update of the residence's units, then reads the state once, without overlay; shows
   * nothing on failure. One request at a time, and none of it goes on once the screen has gone.
   */
  requestUpdate(residenceId: number | undefined): Promise<void> {
    return this.updating.run(async () => {
      try {
        await this.centrals.updateCentral(residenceId);
      } catch {
        return;
      }
      if (!this.destroyRef.destroyed) await this.read(residenceId, { logFailure: true });
    });
  }
}
