import { PageState } from '@/framework/pageState';

/** The debug route's page holds nothing and reports no screen name. */
export class DebugPageState extends PageState<object> {
  constructor() {
    super({});
  }
}
