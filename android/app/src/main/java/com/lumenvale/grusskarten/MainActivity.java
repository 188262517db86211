package com.lumenvale.grusskarten;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
