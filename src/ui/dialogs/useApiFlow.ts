import { useEffect, useRef, useState } from 'react';

import { useProgressDialog } from './useProgressDialog';

export interface ApiFlow<Request, Outcome> {
  /** The outcome of the last run; undefined before the first and while a run is on its way. */
  readonly outcome: Outcome | undefined;
  /**
   * Runs the flow under the screen's progress indicator, taken down on every outcome. Gives the
   * outcome, or undefined when the screen has gone meanwhile.
   */
  run(request: Request): Promise<Outcome | undefined>;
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
  const [run] = useState(() => async (request: Request): Promise<Outcome | undefined> => {
    setOutcome(undefined);
    progress.show();
    let result: Outcome;
    try {
      result = await latestFlow.current(request);
    } finally {
      await progress.dismiss();
    }
    if (!mounted.current) return undefined;
    setOutcome(result);
    return result;
  });
  return { outcome, run };
}
