/*
 * Draws the account button and its menu: the profile link, a switch to other roles when there are
 * some, and signing out. It keeps no state and reads no store; names, roles and labels arrive as
 * props, and the two actions leave through callbacks.
 */
import { Link } from '@tanstack/react-router';
import { ChevronDown, LogOut, User } from 'lucide-react';
import type { Role } from '@/core/records';
import { Button } from '@/ui/Button';
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuGroup,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from '@/ui/DropdownMenu';
import { initialsOf } from './frameRules';
import type { ShellTexts } from './shell.texts';

export function ProfileMenu({
  name,
  role,
  otherRoles,
  texts,
  roleLabels,
  onSwitchRole,
  onLogout,
}: {
  /**
   * The header passes the email when the user has no name, so the initials may come from an
   * address: one without spaces counts as a single word and gives one letter.
   */
  name: string;
  role: Role;
  /**
   * Must already exclude the current role, because it is listed as given. An empty list drops the
   * whole switching section along with its separator.
   */
  otherRoles: Role[];
  texts: ShellTexts;
  /**
   * Covers every role, since it labels the current one as well as those on offer.
   */
  roleLabels: Record<Role, string>;
  onSwitchRole: (role: Role) => void;
  onLogout: () => void;
}) {
  // An empty string for a blank name, which the `||` in the avatar turns into the user icon.
  const initials = initialsOf(name);
  const roleLabel = roleLabels[role];
  return (
    <DropdownMenu>
      <DropdownMenuTrigger asChild>
        <Button variant="ghost" data-tour="profile" aria-label={texts.profile} className="gap-2">
          <span className="grid size-8 place-items-center rounded-full bg-primary text-xs font-bold text-primary-foreground">
            {initials || <User aria-hidden />}
          </span>
          <span className="flex flex-col items-start leading-tight">
            <span className="max-w-40 truncate text-sm">{name}</span>
            <span className="text-xs text-muted-foreground">{roleLabel}</span>
          </span>
          <ChevronDown aria-hidden />
        </Button>
      </DropdownMenuTrigger>
      <DropdownMenuContent align="end" className="w-60">
        <DropdownMenuLabel>
          <div className="font-semibold">{name}</div>
          <div className="text-xs font-normal text-muted-foreground">{roleLabel}</div>
        </DropdownMenuLabel>
        <DropdownMenuSeparator />
        <DropdownMenuItem asChild>
          <Link to="/profile">
            <User aria-hidden />
            {texts.profile}
          </Link>
        </DropdownMenuItem>
        {otherRoles.length > 0 ? (
          <>
            <DropdownMenuSeparator />
            <DropdownMenuGroup>
              <DropdownMenuLabel>{texts.switchRole}</DropdownMenuLabel>
              {otherRoles.map((r) => (
                <DropdownMenuItem key={r} onSelect={() => onSwitchRole(r)}>
                  {roleLabels[r]}
                </DropdownMenuItem>
              ))}
            </DropdownMenuGroup>
          </>
        ) : null}
        <DropdownMenuSeparator />
        <DropdownMenuItem data-tour="logout" onSelect={onLogout} variant="destructive">
          <LogOut aria-hidden />
          {texts.logout}
        </DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
