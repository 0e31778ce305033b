import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ContactTopicEnum } from '../enums/contact-topic.enum';
import { RouteProvider } from '../utils/route.provider';

const SLUGS: ReadonlySet<string> = new Set(Object.values(ContactTopicEnum));

/** Admits only the path words of the known topics; any other starts the contact area afresh. */
export const contactTopicGuard: CanActivateFn = (route) => {
  if (SLUGS.has(route.paramMap.get('topic-name') ?? '')) {
    return true;
  }
  void inject(NavController).navigateRoot(RouteProvider.contact());
  return false;
};
