import { useEffect, useRef, useState } from 'react';

import { useProgressDialog } from './useProgressDialog';

export interface ApiFlow<Request, Outcome> {
  /** The outcome of the last run; undefined before the first and while a run is on its way. */
  readonly outcome: Outcome | undefined;
  /**
   * Runs the flow under the screen's progress indicator, taken down on every outcome, and gives
   * the outcome, also when the screen has gone meanwhile (a log-out still has to be applied).
   */
  run(request: Request): Promise<Outcome>;
}

/** One screen's API flow: a core function that never throws and returns what the screen shows. */
export function useApiFlow<Request, Outcome>(
  flow: (request: Request) => Promise<Outcome>,
): ApiFlow<Request, Outcome> {
  const progress = useProgressDialog();
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const latestFlow = useRef(flow);
  const mounted = useRef(false);
  useEffect(() => {
    latestFlow.current = flow;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [run] = useState(() => async (request: Request): Promise<Outcome> => {
    setOutcome(undefined);
    progress.show();
    let result: Outcome;
    try {
      result = await latestFlow.current(request);
    } finally {
      await progress.dismiss();
    }
    if (mounted.current) setOutcome(result);
    return result;
  });
  return { outcome, run };
}
