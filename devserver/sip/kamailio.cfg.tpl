#!KAMAILIO
#
# The intercom server of the local backend: a SIP registrar and proxy over WebSocket with digest
# authentication of the seeded extensions. sipServer.mjs fills in the marked values per instance.
#
# A call to an extension that is not registered waits for its registration: the phone registers
# only once its user answers the push message that announced the call.

debug=@@DEBUG@@
log_stderror=yes
log_prefix="{$mt $hdr(CSeq) $ci} "
children=2
tcp_children=4
disable_tcp=no
auto_aliases=no
listen=tcp:@@HOST@@:@@PORT@@
alias="@@DOMAIN@@"
tcp_accept_no_cl=yes
tcp_connection_lifetime=3605
server_header="Server: condominio-intercom"
user_agent_header="User-Agent: condominio-intercom"

loadmodule "kex.so"
loadmodule "corex.so"
loadmodule "tm.so"
loadmodule "tmx.so"
loadmodule "sl.so"
loadmodule "rr.so"
loadmodule "pv.so"
loadmodule "maxfwd.so"
loadmodule "usrloc.so"
loadmodule "registrar.so"
loadmodule "textops.so"
loadmodule "siputils.so"
loadmodule "xlog.so"
loadmodule "auth.so"
loadmodule "htable.so"
loadmodule "nathelper.so"
loadmodule "xhttp.so"
loadmodule "websocket.so"
loadmodule "cfgutils.so"

# Calls waiting for their callee's registration, by extension; forgotten with the call.
modparam("htable", "htable", "waiting=>size=6;autoexpire=@@WAIT_SECONDS@@;")
modparam("htable", "htable", "secret=>size=6;")
modparam("tm", "fr_timer", 10000)
modparam("tm", "fr_inv_timer", 60000)
modparam("rr", "enable_double_rr", 1)
modparam("usrloc", "db_mode", 0)
modparam("usrloc", "handle_lost_tcp", 1)
modparam("usrloc", "close_expired_tcp", 1)
modparam("registrar", "max_expires", 3600)
modparam("registrar", "received_avp", "$avp(RECEIVED)")
modparam("nathelper", "received_avp", "$avp(RECEIVED)")
modparam("websocket", "keepalive_mechanism", 0)

event_route[htable:mod-init] {
@@SECRETS@@
}

request_route {
	if (!mf_process_maxfwd_header("10")) {
		sl_send_reply("483", "Too Many Hops");
		exit;
	}
	# WebSocket clients give unreachable contacts: keep where they really are.
	if (nat_uac_test("64")) {
		force_rport();
		if (is_method("REGISTER")) {
			fix_nated_register();
		} else if (!add_contact_alias()) {
			sl_send_reply("400", "Bad Contact");
			exit;
		}
	}
	if (is_method("CANCEL")) {
		route(CANCEL_WAITING);
		if (t_check_trans()) t_relay();
		exit;
	}
	if (has_totag()) {
		route(WITHINDLG);
		exit;
	}
	t_check_trans();
	if (is_method("REGISTER")) {
		route(REGISTRAR);
		exit;
	}
	if (!is_method("INVITE|BYE|ACK|MESSAGE|OPTIONS|INFO|UPDATE")) {
		sl_send_reply("405", "Method Not Allowed");
		exit;
	}
	route(AUTH_CALLER);
	if (is_method("INVITE")) record_route();
	if (uri != myself) {
		sl_send_reply("403", "Not Relaying");
		exit;
	}
	route(LOCATION);
}

route[WITHINDLG] {
	if (loose_route()) {
		handle_ruri_alias();
		t_relay();
		exit;
	}
	if (is_method("ACK")) {
		if (t_check_trans()) t_relay();
		exit;
	}
	sl_send_reply("404", "Not Here");
}

# REGISTER: digest of the extension against its own password, then the binding; a call waiting
# for this extension goes on to it.
route[REGISTRAR] {
	$var(secret) = $sht(secret=>$au);
	if (!pv_www_authenticate("$td", "$var(secret)", "0")) {
		$var(rc) = $rc;
		if ($var(rc) == -2 || $var(rc) == -3 || $var(rc) == -8) {
			xlog("L_NOTICE", "[intercom] REGISTER of $tU refused ($var(rc))\n");
			sl_send_reply("403", "Forbidden");
			exit;
		}
		xlog("L_NOTICE", "[intercom] REGISTER of $tU challenged\n");
		www_challenge("$td", "0");
		exit;
	}
	if ($au != $tU) {
		sl_send_reply("403", "Forbidden");
		exit;
	}
	xlog("L_NOTICE", "[intercom] REGISTER of $tU accepted with the digest of $au (expires $hdr(Expires))\n");
	consume_credentials();
	# Under the extension's lock, so that a call cannot be parked between its failed lookup and
	# this binding without being woken.
	lock("$tU");
	if (!save("location")) {
		unlock("$tU");
		sl_reply_error();
		exit;
	}
	if ($hdr(Expires) != "0" && $sht(waiting=>$tU::index) != $null) {
		$var(index) = $sht(waiting=>$tU::index);
		$var(label) = $sht(waiting=>$tU::label);
		$sht(waiting=>$tU::index) = $null;
		$sht(waiting=>$tU::label) = $null;
		xlog("L_NOTICE", "[intercom] the call waiting for $tU goes on\n");
		t_continue("$var(index)", "$var(label)", "RESUME_WAITING");
	}
	unlock("$tU");
}

# Calls and messages come only from the seeded extensions.
route[AUTH_CALLER] {
	if (is_method("ACK")) return;
	$var(secret) = $sht(secret=>$au);
	if (!pv_proxy_authenticate("$fd", "$var(secret)", "0")) {
		$var(rc) = $rc;
		if ($var(rc) == -2 || $var(rc) == -3 || $var(rc) == -8) {
			sl_send_reply("403", "Forbidden");
			exit;
		}
		proxy_challenge("$fd", "0");
		exit;
	}
	if ($au != $fU) {
		sl_send_reply("403", "Forbidden");
		exit;
	}
	consume_credentials();
}

route[LOCATION] {
	if (is_method("INVITE") && $sht(secret=>$rU) != $null) {
		# The same lock as the registrar's: the callee registers either before this lookup or
		# after the call is parked, never in between.
		lock("$rU");
		if (lookup("location")) {
			unlock("$rU");
			route(RELAY);
		}
		route(WAIT_FOR_REGISTRATION);
		unlock("$rU");
		exit;
	}
	if (!lookup("location")) {
		sl_send_reply("404", "Not Found");
		exit;
	}
	route(RELAY);
}

route[RELAY] {
	if (is_method("INVITE")) t_on_reply("REPLY");
	if (!t_relay()) sl_reply_error();
	exit;
}

# Called with the callee's lock held; returns with it still held.
route[WAIT_FOR_REGISTRATION] {
	if (!t_newtran()) {
		sl_reply_error();
		return;
	}
	t_reply("100", "Trying");
	# Given up with 408 when nobody registers in time.
	t_set_fr(@@WAIT_MS@@, @@WAIT_MS@@);
	if (!t_suspend()) {
		t_reply("500", "Server Error");
		return;
	}
	xlog("L_NOTICE", "[intercom] a call from $fU for $rU waits for its registration\n");
	$sht(waiting=>$rU::index) = $T(id_index);
	$sht(waiting=>$rU::label) = $T(id_label);
}

route[RESUME_WAITING] {
	if (!lookup("location")) {
		t_reply("480", "Temporarily Unavailable");
		exit;
	}
	t_on_reply("REPLY");
	t_relay();
}

# The caller gave up while the call waited.
route[CANCEL_WAITING] {
	lock("$rU");
	if ($sht(waiting=>$rU::index) == $null) {
		unlock("$rU");
		return;
	}
	$var(index) = $sht(waiting=>$rU::index);
	$var(label) = $sht(waiting=>$rU::label);
	$sht(waiting=>$rU::index) = $null;
	$sht(waiting=>$rU::label) = $null;
	t_continue("$var(index)", "$var(label)", "REFUSE_CANCELLED");
	unlock("$rU");
}

route[REFUSE_CANCELLED] {
	t_reply("487", "Request Terminated");
}

onreply_route[REPLY] {
	xlog("L_NOTICE", "[intercom] $rs $rr for $tU ($(rb{s.len}) bytes of body)\n");
	if (nat_uac_test("64")) add_contact_alias();
}

event_route[xhttp:request] {
	set_reply_close();
	set_reply_no_connect();
	if ($hdr(Upgrade) =~ "websocket" && $hdr(Connection) =~ "Upgrade" && $rm =~ "GET") {
		if (ws_handle_handshake()) exit;
	}
	xhttp_reply("404", "Not Found", "", "");
}
