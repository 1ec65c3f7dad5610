import type { UrlLauncher } from './urlLauncher';

/** Records what it is asked; `openable` decides what can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  canLaunch = async (url: string) => {
    this.asked.push(url);
    return this.openable(url);
  };

  launch = async (url: string) => {
    this.launched.push(url);
  };
}
