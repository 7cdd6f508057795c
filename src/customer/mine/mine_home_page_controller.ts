import type { Controller } from '../../platform/controller_registry';
import { AvatarChangeFlow } from './avatar_change_flow';

/** The mine tab: it shows the record as it stands; its one action is the avatar change. */
export class MineHomePageController implements Controller {
  readonly avatar = new AvatarChangeFlow();

  onInit(): void {}
}
