package com.orlanto.attendance;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
